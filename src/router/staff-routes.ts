import type { RouteEntry } from './types'
import { layout, page } from './pages'

// The staff console's route table; every path lies under "/admin" at run time.
export const adminRoutes: RouteEntry[] = [
  {
    path: '/',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Dashboard2', component: page('pages/IndexPage2'), meta: { auth: true } },
      { path: 'dashboard/:dashboard_name', name: 'Dashboard', component: page('pages/admins/dashboard/DashboardIndexPage'), meta: { auth: true } },
      { path: 'scanner', name: 'Scanner', component: page('pages/core/scanner/QrCodeScannerPage'), meta: { auth: true } },
      { path: 'my-account', name: 'My Account', component: page('pages/admins/StaffMyAccountPage'), meta: { auth: true, title: 'My Account' } },
    ],
  },
  {
    path: '/auth',
    component: layout('AuthLayout'),
    children: [
      { path: 'login', name: 'Login', component: page('pages/login/LoginPage'), meta: { auth: false, title: 'Admin Login' } },
      { path: 'forgot-password', name: 'Forget Password', component: page('pages/auth/ForgotPasswordPage'), meta: { auth: false } },
      { path: 'reset-password', name: 'Reset Password', component: page('pages/auth/ResetPasswordPage'), meta: { auth: false } },
      { path: 'scanner', name: 'Kiosk Scanner', component: page('pages/core/scanner/QrCodeScannerWithoutLoginPage'), meta: { auth: false } },
    ],
  },
  {
    path: '/reports',
    component: layout('AdminLayout'),
    redirect: '/reports/daily',
    children: [
      { path: 'daily', name: 'Daily Reports', component: page('pages/admins/members/ReportsDayPage'), meta: { auth: true, permission: 'members:reports-daily' } },
      { path: 'monthly', name: 'Monthly Reports', component: page('pages/admins/members/ReportsMonthPage'), meta: { auth: true, permission: 'members:reports-monthly' } },
      { path: 'yearly', name: 'Yearly Reports', component: page('pages/admins/members/ReportsYearPage'), meta: { auth: true, permission: 'members:reports-yearly' } },
    ],
  },
  {
    path: '/staff',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Staffs', component: page('pages/core/staffs/StaffsPage'), meta: { auth: true, permission: 'staff:list' } },
      { path: ':id', name: 'Staff', component: page('pages/core/staffs/StaffPage'), meta: { auth: true, permission: 'staff:*' } },
    ],
  },
  {
    path: '/groups',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Groups', component: page('pages/core/groups/GroupsPage'), meta: { auth: true, permission: 'groups:list' } },
      { path: ':id', name: 'Group', component: page('pages/core/groups/GroupPage'), meta: { auth: true, permission: 'groups:*' } },
    ],
  },
  {
    path: '/members',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Members', component: page('pages/admins/members/MembersPage'), meta: { auth: true, permission: 'members:list' } },
      { path: ':id', name: 'Member', component: page('pages/admins/members/MemberPage'), meta: { auth: true, permission: 'members:*' } },
    ],
  },
  {
    path: '/enquiry',
    component: layout('AdminLayout'),
    children: [{ path: '', name: 'Member Enquiry', component: page('pages/admins/members/EnquiryPage'), meta: { auth: true, permission: 'members:list' } }],
  },
  {
    path: '/instructors',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Instructors', component: page('pages/admins/instructors/InstructorsPage'), meta: { auth: true, permission: 'instructors:list' } },
      { path: ':id', name: 'Instructor', component: page('pages/admins/instructors/InstructorPage'), meta: { auth: true, permission: 'instructors:*' } },
    ],
  },
  {
    path: '/products',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Products', component: page('pages/admins/products/ProductsPage'), meta: { auth: true, permission: 'products:list' } },
      { path: ':id', name: 'Product', component: page('pages/admins/products/ProductPage'), meta: { auth: true, permission: 'products:*' } },
      { path: ':product_id/variants/:variant_id', name: 'Products Variant', component: page('pages/admins/products/VariantPage'), meta: { auth: true, permission: 'products:*' } },
      { path: 'categories', name: 'Categories', component: page('pages/admins/categories/CategoriesPage'), meta: { auth: true, permission: 'products:categories' } },
      { path: 'categories/:id', name: 'Category', component: page('pages/admins/categories/CategoryPage'), meta: { auth: true, permission: 'products:categories' } },
      { path: 'collections', name: 'Collections', component: page('pages/admins/collections/CollectionsPage'), meta: { auth: true, permission: 'products:collections' } },
      { path: 'collections/:id', name: 'Collection', component: page('pages/admins/collections/CollectionPage'), meta: { auth: true, permission: 'products:collections' } },
      { path: 'attributes', name: 'Attributes', component: page('pages/admins/attributes/AttributesPage'), meta: { auth: true, permission: 'products:attributes' } },
      { path: 'attributes/:id', name: 'Attribute', component: page('pages/admins/attributes/AttributePage'), meta: { auth: true, permission: 'products:attributes' } },
      { path: 'inventory', name: 'Inventory', component: page('pages/admins/products/InventoryPage'), meta: { auth: true, permission: 'products:inventory' } },
    ],
  },
  {
    path: '/orders',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Orders', component: page('pages/admins/orders/OrdersPage'), meta: { auth: true, permission: 'orders:list' } },
      { path: ':id', name: 'Order', component: page('pages/admins/orders/OrderPage'), meta: { auth: true, permission: 'orders:*' } },
      { path: 'customers/:id', name: 'Customer', component: page('pages/admins/orders/CustomerPage'), meta: { auth: true, permission: 'orders:*' } },
    ],
  },
  {
    path: '/pos',
    component: layout('PosLayout'),
    children: [{ path: '', name: 'Pos', component: page('pages/admins/orders/PosPage'), meta: { auth: true, permission: 'orders:pos' } }],
  },
  {
    path: '/classes',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Classes', component: page('pages/admins/class-lists/ClassesPage'), meta: { auth: true, permission: 'classes:list' } },
      { path: ':id', name: 'Class', component: page('pages/admins/class-lists/ClassPage'), meta: { auth: true, permission: 'classes:*' } },
    ],
  },
  {
    path: '/enquiries',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Enquiries', component: page('pages/core/enquiries/EnquiriesPage'), meta: { auth: true, permission: 'enquiries:list', title: 'Enquiries', status: 'Live' } },
      { path: ':id', name: 'Enquiry', component: page('pages/core/enquiries/EnquiryPage'), meta: { auth: true, permission: 'enquiries:*' } },
    ],
  },
  {
    path: '/tasks',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Tasks', component: page('pages/core/tasks/TasksPage'), meta: { auth: true, permission: 'tasks:list', status: 'Live' } },
      { path: ':id', name: 'Task', component: page('pages/core/tasks/TaskPage'), meta: { auth: true, permission: 'tasks:*' } },
    ],
  },
  {
    path: '/class-schedules',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Class Schedules', component: page('pages/admins/ClassSchedulesPage'), meta: { auth: true, permission: 'week-schedules:edit', title: 'Week Schedules' } },
    ],
  },
  {
    path: '/announcements',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Announcements', component: page('pages/admins/announcements/AnnouncementsPage'), meta: { auth: true, permission: 'announcements:list' } },
      { path: ':id', name: 'Announcement', component: page('pages/admins/announcements/AnnouncementPage'), meta: { auth: true, permission: 'announcements:*' } },
    ],
  },
  {
    path: '/locations',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Locations', component: page('pages/admins/locations/LocationsPage'), meta: { auth: true, permission: 'locations:list' } },
      { path: ':id', name: 'Location', component: page('pages/admins/locations/LocationPage'), meta: { auth: true, permission: 'locations:*' } },
    ],
  },
  {
    path: '/templates',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Templates', component: page('pages/admins/templates/TemplatesPage'), meta: { auth: true, permission: 'templates:list' } },
      { path: ':id', name: 'Template', component: page('pages/admins/templates/TemplatePage'), meta: { auth: true, permission: 'templates:*' } },
    ],
  },
  {
    path: '/week-schedules',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Week Schedules', component: page('pages/admins/week-schedules/WeekSchedulesPage'), meta: { auth: true, permission: 'week-schedules:list' } },
      { path: ':id', name: 'Week Schedule', component: page('pages/admins/week-schedules/WeekSchedulePage'), meta: { auth: true, permission: 'week-schedules:*' } },
      { path: 'personal-class/:id', name: 'Personal Week Schedule', component: page('pages/admins/week-schedules/PersonalWeekSchedulePage'), meta: { auth: true } },
    ],
  },
  {
    path: '/settings',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Settings', component: page('pages/admins/SettingsPage'), meta: { auth: true, permission: 'settings:*', title: 'Settings' } },
      { path: 'locations', name: 'Shop Locations', component: page('pages/admins/settings/ShopLocationsPage'), meta: { auth: true, permission: 'settings:shop-locations' } },
      { path: 'taxes', name: 'Taxes', component: page('pages/admins/settings/TaxesPage'), meta: { auth: true, permission: 'settings:taxes', title: 'Taxes and duties' } },
      { path: 'payments', name: 'Payment Methods', component: page('pages/admins/settings/PaymentMethodsPage'), meta: { auth: true, permission: 'settings:payment-methods', title: 'Payment methods' } },
      { path: 'notifications', name: 'Notifications', component: page('pages/admins/settings/NotificationsPage'), meta: { auth: true, permission: 'settings:notifications' } },
      { path: 'notifications/:id', name: 'Notification', component: page('pages/admins/settings/NotificationPage'), meta: { auth: true, permission: 'settings:notifications' } },
      { path: 'questionnaires', name: 'Questionnaires', component: page('pages/admins/settings/QuestionnairesPage'), meta: { auth: true, permission: 'settings:questionnaires' } },
      { path: 'questionnaires/:id', name: 'Questionnaire', component: page('pages/admins/settings/QuestionnairePage'), meta: { auth: true, permission: 'settings:questionnaires' } },
      { path: 'plans', name: 'Plans', component: page('pages/admins/plans/PlansPage'), meta: { auth: true, permission: 'settings:plans' } },
      { path: 'plans/:id', name: 'Plan', component: page('pages/admins/plans/PlanPage'), meta: { auth: true, permission: 'settings:plans' } },
      { path: 'coupons', name: 'Coupons', component: page('pages/admins/coupons/CouponsPage'), meta: { auth: true, permission: 'settings:coupons' } },
      { path: 'coupons/:id', name: 'Coupon', component: page('pages/admins/coupons/CouponPage'), meta: { auth: true, permission: 'settings:coupons' } },
      { path: 'translations', name: 'Translations', component: page('pages/admins/settings/TranslationsPage'), meta: { auth: true } },
    ],
  },
  {
    path: '/blogs',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Blogs', component: page('pages/core/blogs/BlogsPage'), meta: { auth: true, permission: 'blogs:list' } },
      { path: ':id', name: 'Blog', component: page('pages/core/blogs/BlogPage'), meta: { auth: true, permission: ['blogs:view', 'blogs:edit', 'blogs:new'] } },
    ],
  },
  {
    path: '/pages',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Pages', component: page('pages/admins/pages/PagesPage'), meta: { auth: true, permission: 'pages:list' } },
      { path: ':id', name: 'Page', component: page('pages/admins/pages/PagePage'), meta: { auth: true, permission: 'pages:*' } },
    ],
  },
  {
    path: '/pages/:id/editor',
    component: layout('BlankLayout'),
    children: [{ path: '', name: 'Page Editor', component: page('pages/admins/pages/PageEditorPage'), meta: { auth: true, permission: 'pages:edit', title: 'Page Editor' } }],
  },
  {
    path: '/themes',
    component: layout('AdminLayout'),
    children: [{ path: '', name: 'Themes', component: page('pages/admins/themes/ThemesPage'), meta: { auth: true } }],
  },
  {
    path: '/themes/:name',
    component: layout('BlankLayout'),
    children: [{ path: '', name: 'Theme Editor', component: page('pages/admins/themes/EditorPage'), meta: { auth: true } }],
  },
  {
    path: '/manage-dashboard',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Manage Dashboard', component: page('pages/admins/dashboard/DashboardsPage'), meta: { auth: true, permission: 'settings:*' } },
      { path: ':id', name: 'Manage Dashboard Role', component: page('pages/admins/dashboard/DashboardPage'), meta: { auth: true, permission: 'settings:*' } },
    ],
  },
  {
    path: '/personal-class-request',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Peronal Class Requests', component: page('pages/admins/persoal-class/PersonalClassRequests'), meta: { auth: true, permission: 'classes:list' } },
      { path: ':id', name: 'Create Peronal Training Request', component: page('pages/admins/persoal-class/AdminPersonalClassRequestPage'), meta: { auth: true, permission: 'classes:list' } },
      { path: 'view/:id', name: 'PT Request Details', component: page('pages/admins/persoal-class/PersonalClasRequestView'), meta: { auth: true, permission: 'classes:list' } },
    ],
  },
  {
    path: '/budget-expenses',
    component: layout('AdminLayout'),
    children: [
      { path: '', name: 'Manage Budget', component: page('pages/core/budget/ExpenseList'), meta: { auth: true } },
      { path: 'expenses/:id', name: 'Add Expenses', component: page('pages/core/budget/AddExpenses'), meta: { auth: true } },
      { path: ':id', name: 'Add Budget', component: page('pages/core/budget/BudgetDetails'), meta: { auth: true } },
    ],
  },
]
