// Build settings of the sign-in screens that the shared settings module does not hold yet.
const env = import.meta.env as Record<string, string | boolean | undefined>;

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The service's help pages, opened outside the app. */
export const FAQ_URL = text('VITE_FAQ_URL', 'https://ridev.example/faq');
/** Where members write to the service. */
export const FEEDBACK_EMAIL = text('VITE_FEEDBACK_EMAIL', 'feedback@ridev.example');
