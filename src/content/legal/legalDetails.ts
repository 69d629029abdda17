/** The operator's details that the legal texts and the article name, in one place. */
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
