// Pages that the route tables name but that are not built yet; they draw the placeholder page.
// Whoever builds one of them removes it from this list.
export const pendingPages: readonly string[] = [
  'pages/admins/orders/PosPage',
  'modules/auto-renewal/pages/app/AutoRenewalIndexPage',
  'pages/SignUpPage',
  'pages/SubscriptionPage',
  'pages/core/scanner/QrCodeScannerPage',
  'pages/core/scanner/QrCodeScannerWithoutLoginPage',
  'pages/users/BillingPage',
  'pages/users/CheckinHistoryPage',
]
