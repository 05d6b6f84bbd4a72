import type { MockModule } from '../app.ts'
import { accountModule } from './account.ts'
import { classesModule } from './classes.ts'
import { filesModule } from './files.ts'
import { geoModule } from './geo.ts'
import { mailboxModule } from './mailbox.ts'
import { membersModule } from './members.ts'
import { questionnairesModule } from './questionnaires.ts'
import { settingsModule } from './settings.ts'
import { staffImportModule } from './staff-import.ts'
import { videoInfoModule } from './video-info.ts'
import { workoutsModule } from './workouts.ts'

/** Feature endpoints of the stand-in back end, registered before the generic resource paths (questionnaires first: it answers the PAR-Q update; the class catalogue after the files, whose pictures and documents it points to). */
export const featureModules: MockModule[] = [questionnairesModule, accountModule, mailboxModule, membersModule, settingsModule, geoModule, filesModule, classesModule, staffImportModule, videoInfoModule, workoutsModule]
