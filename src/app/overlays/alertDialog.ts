/** The dialog brings the sanitiser with it; it is fetched once the first screen is up. */
export const loadAlertDialog = () => import('./Alert');
