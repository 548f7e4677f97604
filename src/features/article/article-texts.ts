/** Fixed texts of the article page that are the same in both editions. */
export const ArticleTexts = {
  noData: 'No data',
  setFontSize: 'Set Font Size',
  fontSizePrefix: 'Font Size: ',
  author: 'लेखक',
  allArticlesOfAuthor: 'लेखकको सबै आर्टिकल',
  reactionSuffix: ' %',
} as const;
