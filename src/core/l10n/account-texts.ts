/** Texts of the account and on-boarding screens that the shared text table does not hold. */
export const AccountTexts = {
  googleCancelled: 'User cancelled login or some unknown error!',
  loginWord: 'Login',
  signupWord: 'Signup',
  slash: ' / ',
  agreePrefix: 'By signing up, you agree to the ',
  agreeAnd: ' and ',
  agreeEnd: '.',
  privacyPolicyPath: '/privacy-policy',
  termsOfServicePath: '/terms-of-service',
  defaultUserName: 'User',
  chooseAreaOfInterest: 'Choose your area of interest to quick list on your home screen',
  siteNameNe: 'क्वोर्भान - नेपाली',
  siteNameEn: 'Quorvan - English',
} as const;

/** Why an account is needed, in the Nepali edition. */
export const loginInfoList: readonly string[] = [
  'अब तपाइले कमेन्ट गर्नका लागि अनिवार्य रजिस्ट्रेसन गर्नुपर्ने छ ।',
  'आफ्नो इमेल वा गुगल, फेसबुक र ट्वीटरमार्फत् पनि सजिलै लगइन गर्न सकिने छ ।',
  'यदि वास्तविक नामबाट कमेन्ट गर्न चाहनुहुन्न भने डिस्प्ले नेममा सुविधाअनुसारको निकनेम र प्रोफाइल फोटो परिवर्तन गर्नुहोस् अनि ढुक्कले कमेन्ट गर्नहोस्, तपाइको वास्तविक पहिचान गोप्य राखिने छ ।',
  'रजिस्ट्रेसनसँगै बन्ने प्रोफाइमा तपाइले गरेका कमेन्ट, रिप्लाई, लाइक/डिसलाइकको एकमुष्ठ बिबरण हेर्नुहोस् ।',
];

/** Why an account is needed, in the English edition. */
export const loginInfoListEn: readonly string[] = [
  'Now you have to register to comment.',
  'You can easily login via your email or Google, Facebook and Twitter.',
  'If you do not wish to comment under the real name, change the nickname and profile photo as per the convenience in the display name and comment with confidence, your real identity will be kept secret.',
  'See a handful of comments, replies, likes / dislikes in the profile created with the registration.',
];
