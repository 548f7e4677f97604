/*
 * Turns fixed tables of name, id, alias and layout into frozen lists of `NewsCategory`, and hands
 * out the list that belongs to a main category's id. The lists are built once, when the module
 * loads, so later calls with a known id share the same array and the same category objects. A
 * category with another id comes back as a one-element list of itself, so the result is never
 * empty.
 */
import { NewsCategory } from './news-category';

type Row = readonly [name: string, id: string | null, alias: string, layout: string | null];

// The backend's slugs, sent exactly as they stand ("business-home-hightlights" and "footbal" included).
const businessRows: readonly Row[] = [
  ['विजनेश होम', null, 'business-home-hightlights', 'bishesh-with-image'],
  ['फिचर', null, 'business-feature', 'cover-story'],
  ['अटो', null, 'auto', null],
  ['बैंक-वित्त', null, 'bank-main', null],
  ['पर्यटन प्रमुख', null, 'tourism-main', null],
  ['सूचना प्रविधि', null, 'technology', 'cover-story'],
  ['कर्पोरेट', null, 'corporate', null],
  ['उद्योग/वाणिज्य', null, 'banijya', null],
  ['अर्थ-वार्ता', null, 'biz-talk', 'interview'],
  ['विचार', null, 'economy-opinion', 'bichar-blog'],
  ['ब्लग', null, 'economy-blog', 'bichar-blog'],
  ['सेयर बजार', null, 'share-market', null],
  ['अर्थनीति', null, 'eco-policy', null],
  ['रोजगार', null, 'rojgar', null],
];

const opinionRows: readonly Row[] = [
  ['विचार', '110', 'opinion', 'bichar-blog'],
  ['ब्लग', '10709', 'blog', 'bichar-blog'],
  ['अन्तर्वार्ता', null, 'interview', 'interview'],
];

const sportsRows: readonly Row[] = [
  ['खेलकुद', null, 'sports-main', 'bishesh-with-image'],
  ['खेलकुद समाचार', null, 'sports-news', 'cover-story'],
  ['फिचर', null, 'sports-feature', 'cover-story'],
  ['क्रिकेट', null, 'cricket', null],
  ['फुटबल', null, 'footbal', 'entertainment'],
];

function build(rows: readonly Row[]): readonly NewsCategory[] {
  // The freeze covers the array alone: sections cannot be added or reordered, but it does not
  // freeze the category objects inside.
  return Object.freeze(rows.map(([name, id, categoryAlias, layoutType]) => new NewsCategory({ name, id, categoryAlias, layoutType })));
}

const businessCategories = build(businessRows);
const opinionCategories = build(opinionRows);
const sportsCategories = build(sportsRows);

/** The own sections of a main category ("116", "110", "118"); any other category stands alone. */
export function findOwnCategories(category: NewsCategory): readonly NewsCategory[] {
  // The ids are compared as strings, and a null id falls to the default. The first opinion row has
  // the id '110' itself, the same as its main category.
  switch (category.id) {
    case '116':
      return businessCategories;
    case '110':
      return opinionCategories;
    case '118':
      return sportsCategories;
    default:
      return [category];
  }
}
