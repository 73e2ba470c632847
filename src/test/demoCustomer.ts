// The demo service's default customer (DEMO_USER / DEMO_PASSWORD).
export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = 'Demo@1234';
