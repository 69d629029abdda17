/**
 * The operator's own content that ships inside the app: the details the legal texts and the
 * in-app article name, and the addresses of the advice articles. The values here are
 * placeholders; an operator sets them in this file before building, and nothing reads them
 * from a server.
 */
export const OPERATOR = {
  company: 'Ridev Ltd',
  webSite: 'ridev.example',
  contactEmail: 'hello@ridev.example',
  feedbackEmail: 'feedback@ridev.example',
  registeredOffice: '1 Example Street, London EX1 1AA, United Kingdom',
  companyNumber: '00000000',
  regulatorRegistration: 'Z0000000',
  regulatorComplaintsPage: 'https://regulator.example/complaints',
  disputeResolutionPlatform: 'https://dispute-resolution.example/',
  lastUpdated: '11 December 2016',
} as const;

/** The https pages the advice hub's teasers open in the system browser. */
export const ADVICE_LINKS = {
  videoDating: 'https://ridev.example/advice/video-dating',
  trust: 'https://ridev.example/advice/trust-early-on',
  commitment: 'https://ridev.example/advice/casual-to-committed',
  formerPartners: 'https://ridev.example/advice/when-an-ex-returns',
  features: 'https://videos.example/ridev/getting-started',
} as const;
