/*
 * Turns a list of name groups into two lookup tables, one of ready inline styles and one of the
 * plain values behind them. Each group pairs its names with a single spec, mostly written through
 * the short alias `s` as colour, size, weight and optional line height. For example,
 * `s(0x99555a66, 18, 800)` becomes 18px at weight 800 with the colour `var(--qv-ink-99555a66,
 * rgba(85, 90, 102, 0.6))`, since 0x99 is 153 and 153 / 255 is 0.6. A null colour leaves the
 * property out, so the text inherits it. A decoration thickness needs an object literal, because
 * `s` has no parameter for it.
 */
import { BLACK, WHITE, textStyleSpec as s, textStyleTable, type TextStyleGroups } from './text-styles';

// The text styles of the screens past the first (the article, accounts, comments, drawers, dialogs,
// explore, the reader's pages): they come with those screens' chunks. Names that share one value
// share one entry; the family is never set here, so it follows the edition's theme.
const groups: TextStyleGroups = [
  [['genericNewsCardLargeTitle'], s(0xff181818, 24, 800, 1.4)],
  [['dialogTextButton'], s(null, 16, 800)],
  [['dialogMessage', 'profileFieldVale'], s(0xff777777, 15, 400)],
  [['dialogTitle'], s(0xff333e4a, 18, 500)],
  [['appBarTitle'], s(0xff494949, 17, 600)],
  [['login', 'btnText'], s(null, 14, 800)],
  [['genericNewsCardTitle', 'relatedNewsCardTitle', 'mostCommentedCardTitle'], s(0xff494949, 18, 800, 1.4)],
  [['bottomNavUnselectedLabel'], s(0xff9c9c9c, 11, 700)],
  [['bottomNavSelectedLabel'], s(0xff22afff, 11, 700)],
  [['signUpFieldHintStyle'], s(0xff75889e, 12, 800)],
  [['buttonLightBlueText'], s(0xff0e5dae, 16, 800)],
  [['newsDetailTitleSticky'], s(0xff494949, 24, 800, 1.4)],
  [['forgotPasswordDesc'], s(0xff75889e, 14, 600)],
  [['signupFieldValue'], s(BLACK, 12, 800)],
  [['loginFieldHintStyle'], s(0xff75889e, 16, 800)],
  [['continueElevated', 'exploreVideoItem'], s(WHITE, 16, 700)],
  [['skipElevated'], s(0xff0e5dae, 16, 700)],
  [['profileFieldHintStyle', 'loginWithSocialMedia'], s(0xff75889e, 14, 800)],
  [['profileFieldValue'], s(0xff777777, 14, 800)],
  [['profileFieldLabel'], s(0xff595757, 15, 700)],
  [['writerName', 'profileName'], s(0xff595757, 18, 700)],
  [['categoryUnchecked', 'rightDrawerItemTitle', 'drawerDisplayName'], s(0xff555a66, 16, 700)],
  [['categoryChecked'], s(0xffadadad, 16, 700)],
  [['newsOptionText'], s(BLACK, 16, 700)],
  [['rightDrawerSavedNewsCount'], { color: 0xff555a66, size: 13, weight: 900, decorationThickness: 0 }],
  [['rightDrawerItemDesc'], s(0xff7f8184, 11, 600)],
  [['drawerDisplayEmail'], s(0xff555a66, 12, 600)],
  [['leftDrawerItem', 'homeTrendingCardTitle'], s(0xff494949, 18, 700)],
  [['exploreHeaders'], s(0xff555a66, 18, 800)],
  [['homeOpinionCardAuthor', 'exploreAuthorItem', 'writerNewsDate'], s(0xff8b8b8b, 12, 700)],
  [['homePopularChipTitle', 'exploreToolItem'], s(0xff494949, 14, 700)],
  [['homeCoverStoryCardTitle'], s(WHITE, 18, 700, 1.4)],
  [['homePopularCardTitle', 'homeExploreCategoriesTitle'], s(0x99555a66, 18, 800)],
  [['homeInterviewCardWriter'], s(0x66ffffff, 14, 500)],
  [['homeInterviewCardTitle'], s(WHITE, 24, 700, 1.3)],
  [['homeOpinionCardTitle'], s(0xff494949, 18, 600, 1.3)],
  [['homeTrendingCardCounter'], s(0x521b74cf, 34, 700)],
  [['userCommentLikeDislikeCount'], s(BLACK, 14, 700)],
  [['commentText', 'myCommentText'], s(0xff727272, 15, 400)],
  [['commentDate', 'myCommentDate'], s(0xff969696, 12, 400)],
  [['myCommentNewsTitle'], s(0xff1b74cf, 15, 600)],
  [['mostCommentedCardCount'], s(WHITE, 16, 800)],
  [['commentLikeDislikeCount'], s(0xff0e5dae, 14, 700)],
  [['commentBy'], s(0xff1b74cf, 18, 700)],
  [['newsDetailCategoryTitle'], s(0xff1b74cf, 24, 700)],
  [['relatedNewsCardComment'], s(0xff8a8a8a, 14, 800)],
  [['newsDetailTitle'], s(0xff181818, 34, 700, 1.2)],
  [['newsReactionHeader'], s(0xff1b74cf, 20, 700)],
  [['newsReactionItem'], s(BLACK, 12, 700)],
  [['newsReactionValue'], s(0xff2479d1, 14, 700)],
  [['selectLanguage'], s(0xff38414b, 23, 400)],
  [['loginInfo'], s(BLACK, 14, 400)],
  [['loginInfoCounter'], s(WHITE, 18, 700)],
  [['loginInfoTitle'], s(0xff0e5dae, 22, 800)],
  [['personalizePageTitle'], s(0xff0e539a, 25, 800)],
  [['profileEmail'], s(0xff595757, 14, 600)],
  [['profileRegistration'], s(0xff595757, 12, 300)],
  [['manageHomeHeaderDesc'], s(0xff9ea3ae, 14, 600)],
  [['manageHomeHeader'], s(0xff555a66, 18, 700)],
  [['writerNewsTitle'], s(0xff595757, 18, 600, 1.3)],
];

/**
 * This union must be kept in step with the groups above by hand. The groups hold their names as
 * plain strings and `textStyleTable` casts its result to a full record, so the compiler doesn't
 * compare the two lists. A name written only here passes type checking but reads as undefined at
 * run time, and the text loses its style without an error. A name written only in a group gets a
 * style, yet typed code can't read it by that name. Add, rename or remove a name in both places.
 */
type ScreenTextStyleName =
  | 'genericNewsCardLargeTitle' | 'dialogTextButton' | 'dialogMessage' | 'profileFieldVale' | 'dialogTitle'
  | 'appBarTitle' | 'login' | 'btnText' | 'genericNewsCardTitle' | 'relatedNewsCardTitle'
  | 'mostCommentedCardTitle' | 'bottomNavUnselectedLabel' | 'bottomNavSelectedLabel'
  | 'signUpFieldHintStyle' | 'buttonLightBlueText' | 'newsDetailTitleSticky' | 'forgotPasswordDesc'
  | 'signupFieldValue' | 'loginFieldHintStyle' | 'continueElevated' | 'exploreVideoItem' | 'skipElevated'
  | 'profileFieldHintStyle' | 'loginWithSocialMedia' | 'profileFieldValue' | 'profileFieldLabel'
  | 'writerName' | 'profileName' | 'categoryUnchecked' | 'rightDrawerItemTitle' | 'drawerDisplayName'
  | 'categoryChecked' | 'newsOptionText' | 'rightDrawerSavedNewsCount' | 'rightDrawerItemDesc'
  | 'drawerDisplayEmail' | 'leftDrawerItem' | 'homeTrendingCardTitle' | 'exploreHeaders'
  | 'homeOpinionCardAuthor' | 'exploreAuthorItem' | 'writerNewsDate' | 'homePopularChipTitle'
  | 'exploreToolItem' | 'homeCoverStoryCardTitle' | 'homePopularCardTitle' | 'homeExploreCategoriesTitle'
  | 'homeInterviewCardWriter' | 'homeInterviewCardTitle' | 'homeOpinionCardTitle'
  | 'homeTrendingCardCounter' | 'userCommentLikeDislikeCount' | 'commentText' | 'myCommentText'
  | 'commentDate' | 'myCommentDate' | 'myCommentNewsTitle' | 'mostCommentedCardCount'
  | 'commentLikeDislikeCount' | 'commentBy' | 'newsDetailCategoryTitle' | 'relatedNewsCardComment'
  | 'newsDetailTitle' | 'newsReactionHeader' | 'newsReactionItem' | 'newsReactionValue' | 'selectLanguage'
  | 'loginInfo' | 'loginInfoCounter' | 'loginInfoTitle' | 'personalizePageTitle' | 'profileEmail'
  | 'profileRegistration' | 'manageHomeHeaderDesc' | 'manageHomeHeader' | 'writerNewsTitle';

/**
 * The name type is passed explicitly because it can't be inferred from groups of plain strings;
 * without it the tables would accept any string as a key. The build runs once, when the module
 * loads, and fills styles and specs in the same loop, so both have the same keys. Names of one
 * group receive the same frozen style object, so a view that needs a variation must spread it into
 * a new one. If a name stood in two groups, the later group would win.
 */
const table = textStyleTable<ScreenTextStyleName>(groups);

/** The other screens' text styles as inline-style handles (`style={ScreenTextStyles.newsDetailTitle}`). */
export const ScreenTextStyles = table.styles;

/** The values behind `ScreenTextStyles`, for the specimen page and tests. */
export const screenTextStyleSpecs = table.specs;
