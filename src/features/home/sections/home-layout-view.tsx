import type { HomeLayout } from '../../../news/model/home-layout';
import { HomeCoverStorySection } from './home-cover-story-section';
import { HomeGenericAltSection } from './home-generic-alt-section';
import { HomeGenericStyledSection } from './home-generic-styled-section';
import { HomeInterviewSection } from './home-interview-section';
import { HomeGenericSection, HomeMainSection } from './home-main-section';
import { HomeOpinionSection } from './home-opinion-section';
import { HomeSpecialSection } from './home-special-section';

/** Draws the section view a category's layout names (the table lives with the models). */
export function HomeLayoutView({ layout }: { layout: HomeLayout }) {
  switch (layout.kind) {
    case 'empty':
      return null;
    case 'special':
      return <HomeSpecialSection news={layout.news} />;
    case 'main':
      return <HomeMainSection category={layout.category} news={layout.news} />;
    case 'generic':
      return <HomeGenericSection category={layout.category} news={layout.news} isPersonalized={layout.personalized} />;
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
  }
}
