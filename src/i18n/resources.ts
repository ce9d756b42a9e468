import enApp from './tables/en/app.json';
import enAuth from './tables/en/auth.json';

export const en = { app: enApp, auth: enAuth };
