import type { RouteEntry } from './types'
import { layout, page } from './pages'

// The member portal's route table; every path lies under "/user" at run time.
export const appRoutes: RouteEntry[] = [
  {
    path: '/',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Dashboard', component: page('pages/IndexPage'), meta: { auth: true } },
      { path: 'scanner', name: 'Scanner', component: page('pages/core/scanner/QrCodeScannerPage'), meta: { auth: true } },
    ],
  },
  {
    path: '/enquiries',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Enquiries', component: page('pages/core/enquiries/EnquiriesPage'), meta: { auth: true, title: 'Messages', status: 'All' } },
      { path: ':id', name: 'Enquiry', component: page('pages/core/enquiries/EnquiryPage'), meta: { auth: true, title: 'Create Message' } },
    ],
  },
  {
    path: '/guest-passes',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Guest Passes', component: page('pages/guest-passes/GuestPassesPage'), meta: { auth: true } },
      { path: ':id', name: 'Guest Pass', component: page('pages/guest-passes/GuestPassPage'), meta: { auth: true } },
    ],
  },
  {
    path: '/shop',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Shop', component: page('pages/users/shop/ShopPage'), meta: { auth: true } },
      { path: 'products', redirect: '/shop' },
      { path: 'products/:slug', name: 'Product', component: page('pages/users/shop/ProductPage'), meta: { auth: true } },
      { path: 'cart', name: 'Cart', component: page('pages/users/shop/CartPage'), meta: { auth: true } },
    ],
  },
  {
    path: '/classes',
    component: layout('AppLayout'),
    redirect: '/classes/bookable',
    children: [
      { path: 'bookable', name: 'Bookable', component: page('pages/users/BookablePage'), meta: { auth: true, title: 'Bookable Classes' } },
      { path: 'booked', name: 'Classes', component: page('pages/users/MemberClassSchedulesPage'), meta: { auth: true, title: 'Booked Classes' } },
    ],
  },
  {
    path: '/',
    component: layout('AppLayout'),
    children: [
      { path: 'my-account', name: 'My Account', component: page('pages/MyAccountPage'), meta: { auth: true, title: 'My Account' } },
      { path: 'checkin-history', name: 'Check-in History', component: page('pages/users/CheckinHistoryPage'), meta: { auth: true, title: 'Check-in History' } },
      { path: 'billing', name: 'Billing', component: page('pages/users/BillingPage'), meta: { auth: true, title: 'Billing' } },
      { path: 'subscription', name: 'Subscription', component: page('pages/SubscriptionPage'), meta: { auth: true, title: 'Subscription' } },
    ],
  },
  {
    path: '/payment',
    component: layout('BlankLayout'),
    children: [
      { path: 'stripe', name: 'Stripe Payment', component: page('pages/users/payment/StripePage'), meta: { auth: true, title: 'Payment' } },
      { path: 'paypal', name: 'Paypal Payment', component: page('pages/users/payment/PaypalPage'), meta: { auth: true, title: 'Payment' } },
      { path: 'razorpay', name: 'Razorpay Payment', component: page('pages/users/payment/RazorpayPage'), meta: { auth: true, title: 'Payment' } },
    ],
  },
  {
    path: '/sign-up',
    component: layout('BlankLayout'),
    children: [{ path: '', name: 'Sign up', component: page('pages/SignUpPage'), meta: { auth: false } }],
  },
  {
    path: '/auth',
    component: layout('AuthLayout'),
    children: [
      { path: 'login', name: 'Login', component: page('pages/login/LoginPage'), meta: { auth: false, title: 'Members Login', signup: true } },
      { path: 'forgot-password', name: 'Forget Password', component: page('pages/auth/ForgotPasswordPage'), meta: { auth: false } },
      { path: 'reset-password', name: 'Reset Password', component: page('pages/auth/ResetPasswordPage'), meta: { auth: false } },
    ],
  },
  {
    path: '/personal-training-request',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Peronal Training Requests', component: page('pages/admins/persoal-class/PersonalClassRequests'), meta: { auth: true, title: 'Peronal Training Requests' } },
      { path: ':id', name: 'Create Peronal Training Request', component: page('pages/users/persoal-class/MemberPersonalClassRequestPage'), meta: { auth: true, title: 'Create Peronal Training Requests' } },
      { path: 'view/:id', name: 'PT Request Details', component: page('pages/users/persoal-class/MemberPersonalClassRequestView'), meta: { auth: true, title: 'Peronal Training Request Details' } },
    ],
  },
  {
    path: '/completed-classes',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Completed Classes', component: page('pages/users/CompletedClassSchedulesPage'), meta: { auth: true, title: 'Completed Classes' } },
      { path: 'rating/:id', name: 'Class Rating', component: page('pages/users/PersonalClassRatingPage'), meta: { auth: true, title: 'Class Rating' } },
    ],
  },
  {
    path: '/budget-expenses',
    component: layout('AppLayout'),
    children: [
      { path: '', name: 'Manage Budget', component: page('pages/core/budget/ExpenseList'), meta: { auth: true } },
      { path: 'expenses/:id', name: 'Add Expenses', component: page('pages/core/budget/AddExpenses'), meta: { auth: true } },
      { path: ':id', name: 'Add Budget', component: page('pages/core/budget/BudgetDetails'), meta: { auth: true } },
    ],
  },
]
