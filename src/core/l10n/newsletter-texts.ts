/** Texts of the newsletter card. */
export const NewsletterTexts = {
  subscribe: 'Subscribe',
  subscribeNewsletter: 'Subscribe Newsletter',
  subscribeTitle: 'Subscribe our newsletter today',
  stayTunedWithLatestUpdates: 'Stay tuned with our latest updates !',
  yourEmail: 'Your Email',
  newsletterSubscribed: 'Newsletter subscribed successfully.',
} as const;
