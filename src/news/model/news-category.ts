/*
 * Turns the JSON for home page sections and navigation categories into objects, and reduces those
 * to one shared `NewsCategory` shape. Data enters through the `fromJson` methods, which hand
 * `path` on to the nested readers. A section, navigation category or sub-category then becomes a
 * `NewsCategory` through `toCategory`, while a rashifal section goes through `toRashifal` instead.
 * In the classes that decode, `toJson` writes the same keys that `fromJson` reads, so a stored
 * object can be decoded again. The two response decoders wrap these classes in the reply envelope.
 */
import { asObject, readList, readOptList, readOptString, readString } from '../../core/json/decode-error';
import { envelopeDecoder, optionalData, optionalListData, type Envelope, type EnvelopeDecoder } from '../../core/response/envelope';
import { RashifalSection } from './rashifal-section';

/** A chip of a category section. */
export class SubCategory {
  constructor(
    readonly id: string,
    readonly name: string | null = null,
  ) {}

  /**
   * Declared with `this: void` because it is handed over as a bare function, as
   * `HomeSection.fromJson` does with `readOptList`; its body must not use `this`.
   */
  static fromJson(this: void, json: unknown, path = ''): SubCategory {
    const o = asObject(json, path);
    return new SubCategory(readString(o, 'id', path), readOptString(o, 'name', path));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  /**
   * `NewsCategory` needs a name, so a null one becomes ''. Alias, layout, icon and sub-categories
   * end up null.
   */
  toCategory(): NewsCategory {
    return new NewsCategory({ name: this.name ?? '', id: this.id });
  }
}

export interface NewsCategoryFields {
  name: string;
  id?: string | null;
  categoryAlias?: string | null;
  layoutType?: string | null;
  remoteIcon?: string | null;
  subCategories?: SubCategory[] | null;
}

/** A category as a page, tab or section sees it. */
export class NewsCategory {
  readonly name: string;
  readonly id: string | null;
  readonly categoryAlias: string | null;
  readonly layoutType: string | null;
  readonly remoteIcon: string | null;
  readonly subCategories: readonly SubCategory[] | null;

  /**
   * `??` replaces undefined and null alone, so an empty id stays ''. The sub-category array is
   * stored as passed, without a copy; a caller that changes it afterwards changes this category
   * too.
   */
  constructor(f: NewsCategoryFields) {
    this.name = f.name;
    this.id = f.id ?? null;
    this.categoryAlias = f.categoryAlias ?? null;
    this.layoutType = f.layoutType ?? null;
    this.remoteIcon = f.remoteIcon ?? null;
    this.subCategories = f.subCategories ?? null;
  }

  /** For diagnostic logs only. */
  toJson(): Record<string, unknown> {
    // The keys are the camel-case property names, unlike the snake case of the decoded classes
    // here, and this class has no `fromJson` to read them back.
    return {
      name: this.name,
      id: this.id,
      categoryAlias: this.categoryAlias,
      layoutType: this.layoutType,
      remoteIcon: this.remoteIcon,
      subCategories: this.subCategories?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** One section of the home page; every field is optional. */
export class HomeSection {
  /**
   * The arguments are positional and thirteen of the fourteen have the type `string | null`, so
   * the compiler would accept two of them swapped. Keep this order and the one in `fromJson` the
   * same when a field is added.
   */
  constructor(
    readonly sectionType: string | null = null,
    readonly sectionName: string | null = null,
    readonly sectionAlias: string | null = null,
    readonly layoutType: string | null = null,
    readonly mainCategory: string | null = null,
    readonly subCategories: SubCategory[] | null = null,
    readonly popularTopicsLimit: string | null = null,
    readonly trendingPostsLimit: string | null = null,
    readonly adPositionAlias: string | null = null,
    readonly cricketMatchId: string | null = null,
    readonly cricketMatchBanner: string | null = null,
    readonly liveStatus: string | null = null,
    readonly jyotishName: string | null = null,
    readonly jyotishImage: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): HomeSection {
    const o = asObject(json, path);
    // Binds the object and the path so that each call names just its key. The two limits are read
    // this way too and therefore stay text, not numbers.
    const t = (k: string) => readOptString(o, k, path);
    return new HomeSection(
      t('section_type'),
      t('section_name'),
      t('section_alias'),
      t('layout_type'),
      t('main_category'),
      readOptList(o, 'sub_categories', path, SubCategory.fromJson),
      t('popular_topics_limit'),
      t('trending_posts_limit'),
      t('ad_position_alias'),
      t('cricket_match_id'),
      t('cricket_match_banner'),
      t('live_status'),
      t('jyotish_name'),
      t('jyotish_image'),
    );
  }

  /**
   * These keys have to match the ones in `fromJson`, because sections are cached in this form. A
   * key renamed on one side alone would make the field null after a reload.
   */
  toJson(): Record<string, unknown> {
    return {
      section_type: this.sectionType,
      section_name: this.sectionName,
      section_alias: this.sectionAlias,
      layout_type: this.layoutType,
      main_category: this.mainCategory,
      sub_categories: this.subCategories?.map((c) => c.toJson()) ?? null,
      popular_topics_limit: this.popularTopicsLimit,
      trending_posts_limit: this.trendingPostsLimit,
      ad_position_alias: this.adPositionAlias,
      cricket_match_id: this.cricketMatchId,
      cricket_match_banner: this.cricketMatchBanner,
      live_status: this.liveStatus,
      jyotish_name: this.jyotishName,
      jyotish_image: this.jyotishImage,
    };
  }

  /**
   * Gives null unless the type is exactly 'category'. With section_name null and main_category
   * '12' the result has the name '' and the id '12'. The sub-category array is shared with this
   * section.
   */
  toCategory(): NewsCategory | null {
    if (this.sectionType !== 'category') return null;
    return new NewsCategory({
      name: this.sectionName ?? '',
      id: this.mainCategory,
      categoryAlias: this.sectionAlias,
      layoutType: this.layoutType,
      subCategories: this.subCategories,
    });
  }

  /**
   * The type checks here and in `toCategory` exclude each other, so a section converts to at most
   * one of the two, and one with a null type to neither.
   */
  toRashifal(): RashifalSection | null {
    if (this.sectionType !== 'rashifal') return null;
    return new RashifalSection(this.sectionType, this.sectionName, this.sectionAlias, this.jyotishName, this.jyotishImage);
  }
}

/** The section list; also its cached form. */
export class HomeSectionData {
  /**
   * Null and an empty list are kept apart: `toJson` writes null for the first and [] for the
   * second.
   */
  constructor(readonly homeSections: HomeSection[] | null = null) {}

  static fromJson(this: void, json: unknown, path = ''): HomeSectionData {
    return new HomeSectionData(readOptList(asObject(json, path), 'home_sections', path, HomeSection.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { home_sections: this.homeSections?.map((s) => s.toJson()) ?? null };
  }
}

export type HomeSettingsResponse = Envelope<HomeSectionData | null>;
/**
 * The type and this decoder share one name, which TypeScript allows because types and values have
 * separate namespaces. `data` may be null, so it has to be checked before the sections are read.
 */
export const HomeSettingsResponse: EnvelopeDecoder<HomeSettingsResponse> = envelopeDecoder(optionalData(HomeSectionData.fromJson));

/** One of the reader's navigation categories. */
export class NavigationCategory {
  constructor(
    readonly name: string,
    readonly icon: string | null,
    readonly categoryId: string,
    readonly layoutType: string | null = null,
  ) {}

  static fromJson(this: void, json: unknown, path = ''): NavigationCategory {
    const o = asObject(json, path);
    return new NavigationCategory(
      readString(o, 'name', path),
      readOptString(o, 'icon', path),
      readString(o, 'category_id', path),
      readOptString(o, 'layout_type', path),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, icon: this.icon, category_id: this.categoryId, layout_type: this.layoutType };
  }

  /**
   * The icon becomes `remoteIcon`; alias and sub-categories stay null.
   */
  toCategory(): NewsCategory {
    return new NewsCategory({ name: this.name, id: this.categoryId, layoutType: this.layoutType, remoteIcon: this.icon });
  }
}

export type NavigationCategoryResponse = Envelope<NavigationCategory[] | null>;
/**
 * Here `data` is the bare array, while the cached form below wraps the array in an object under
 * 'categories', so the two forms are not interchangeable.
 */
export const NavigationCategoryResponse: EnvelopeDecoder<NavigationCategoryResponse> = envelopeDecoder(optionalListData(NavigationCategory.fromJson));

/** The cached navigation categories. */
export class NavigationCategoryData {
  constructor(readonly categories: NavigationCategory[]) {}

  static fromJson(this: void, json: unknown, path = ''): NavigationCategoryData {
    return new NavigationCategoryData(readList(asObject(json, path), 'categories', path, NavigationCategory.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((c) => c.toJson()) };
  }
}
