import type { MockModule } from '../app.ts'
import { accountModule } from './account.ts'
import { announcementsModule } from './announcements.ts'
import { addonsModule } from './addons.ts'
import { budgetsModule } from './budgets.ts'
import { classesModule } from './classes.ts'
import { enquiriesModule } from './enquiries.ts'
import { filesModule } from './files.ts'
import { geoModule } from './geo.ts'
import { mailboxModule } from './mailbox.ts'
import { notificationsModule } from './notifications.ts'
import { pagesModule } from './pages.ts'
import { membersModule } from './members.ts'
import { memberWorkoutsModule } from './member-workouts.ts'
import { paymentsModule } from './payments.ts'
import { plansModule } from './plans.ts'
import { questionnairesModule } from './questionnaires.ts'
import { reportsModule } from './reports.ts'
import { schedulesModule } from './schedules.ts'
import { weekSchedulesModule } from './week-schedules.ts'
import { settingsModule } from './settings.ts'
import { staffModule } from './staff.ts'
import { subscriptionsModule } from './subscriptions.ts'
import { staffImportModule } from './staff-import.ts'
import { tasksModule } from './tasks.ts'
import { translationsModule } from './translations.ts'
import { videoInfoModule } from './video-info.ts'
import { workoutsModule } from './workouts.ts'

/**
 * Endpoints of the stand-in back end that are truly special, registered before the generic resource paths.
 * No two answer one path (a test checks); only the class catalogue must come after the files, whose pictures and documents it points to.
 */
export const featureModules: MockModule[] = [questionnairesModule, accountModule, mailboxModule, membersModule, settingsModule, geoModule, filesModule, classesModule, schedulesModule, weekSchedulesModule, staffModule, staffImportModule, videoInfoModule, workoutsModule, memberWorkoutsModule, plansModule, enquiriesModule, tasksModule, budgetsModule, pagesModule, reportsModule, translationsModule, notificationsModule, addonsModule, subscriptionsModule, paymentsModule, announcementsModule]
