// The payment page's development token, shared by the app's default settings and the local
// sandbox. A real build sets its own through EXPO_PUBLIC_PAYMENT_TOKEN.
export const DEVELOPMENT_PAYMENT_TOKEN =
  'bb923bf4cec9ba972f8c31c0caa73a766ec99a4c6a8b5f3acbef55353a022f0c2f41804b53e31628d4063189e384705a';
