import type { HomeLayout } from '../../../news/model/home-layout';
import { HomeCoverStorySection } from './home-cover-story-section';
import { HomeGenericAltSection } from './home-generic-alt-section';
import { HomeGenericStyledSection } from './home-generic-styled-section';
import { HomeInterviewSection } from './home-interview-section';
import { HomeOpinionSection } from './home-opinion-section';

/**
 * The section views of the layouts no first screen of the feed draws (the special, main and
 * generic ones do), in one chunk that comes with the first section drawn with one of them.
 */
export function HomeMoreLayoutView({ layout }: { layout: HomeLayout }) {
  switch (layout.kind) {
    case 'genericAlt':
      return <HomeGenericAltSection category={layout.category} news={layout.news} isPersonalized={layout.personalized} />;
    case 'opinion':
      return <HomeOpinionSection category={layout.category} news={layout.news} isPersonalized={layout.personalized} />;
    case 'genericStyled':
      return (
        <HomeGenericStyledSection
          category={layout.category}
          news={layout.news}
          isLifestyle={layout.variant === 'lifestyle'}
          isEntertainment={layout.variant === 'entertainment'}
        />
      );
    case 'coverStory':
      return (
        <HomeCoverStorySection
          category={layout.category}
          news={layout.news}
          isVideo={layout.variant === 'video'}
          isInterview={layout.variant === 'interview'}
          isPersonalized={layout.personalized}
        />
      );
    case 'interview':
      return <HomeInterviewSection category={layout.category} news={layout.news} />;
    default:
      return null;
  }
}
