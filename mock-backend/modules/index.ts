import type { MockModule } from '../app.ts'
import { accountModule } from './account.ts'
import { geoModule } from './geo.ts'
import { mailboxModule } from './mailbox.ts'
import { membersModule } from './members.ts'

/** Feature endpoints of the stand-in back end, registered before the generic resource paths. */
export const featureModules: MockModule[] = [accountModule, mailboxModule, membersModule, geoModule]
