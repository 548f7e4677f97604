import { HealthCategory } from '../../news/model/health/health-category';

/** The health page's sections in page order; every walk over sections follows this order. */
export const healthSectionTitles: ReadonlyMap<string, string> = new Map([
  ['trendingSegments', 'Trending Segments'],
  ['health-main-story', 'Main News'],
  ['trendingAndRecent', 'Trending and Recent'],
  ['segmentFilter', 'रोग अनुसार छान्नुहोस'],
  ['health-feature', 'फिचर'],
  ['doctorFilter', 'बिशेषज्ञ डाक्टर'],
  ['female-disease', 'स्त्रीरोग'],
  ['ifnodoctor', 'डाक्टर नभएमा'],
  ['longterm-disease', 'दीर्घरोग'],
  ['children-disease', 'बालरोग'],
  ['trendingDoctors', 'ट्रेन्डिङ डाक्टर'],
  ['sex-health', 'यौन स्वास्थ्य'],
  ['ayurved', 'आयुर्वेद'],
]);

/** The health categories: each is the backend category slug and the suffix of its cache key. */
export const healthCategorySlugs: readonly string[] = [
  'health-main-story',
  'health-feature',
  'female-disease',
  'sex-health',
  'longterm-disease',
  'children-disease',
  'ayurved',
  'ifnodoctor',
];

/** Titles of the sections an article page shows under a health article. */
const articleSectionTitles: ReadonlyMap<string, string> = new Map([
  ['trendingOnly', 'ट्रेन्डिङ'],
  ['health-feature', 'फिचर'],
]);

export const HealthHome = {
  /** The section's category: its title from the page's table, else the article page's, else the key itself. */
  makeHealthCategory(slug: string): HealthCategory {
    return new HealthCategory(slug, healthSectionTitles.get(slug) ?? articleSectionTitles.get(slug) ?? slug);
  },
};
