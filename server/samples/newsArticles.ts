/** One article of the sample news service, as its feed answer carries it. */
export interface NewsArticle {
  id: number;
  title: string;
  source: string;
  image: string;
  link: string;
  summary: string;
}

export const NEWS_ARTICLE_COUNT = 64;

const SUBJECTS = [
  'Grid systems',
  'Variable fonts',
  'Dark interfaces',
  'Motion cues',
  'Icon families',
  'Colour contrast',
  'Onboarding screens',
  'Empty states',
];
const ANGLES = [
  'that scale from phone to wall',
  'without the guesswork',
  'in five small steps',
  'people actually notice',
  'for busy product teams',
  'and why they matter now',
  'we learned from shipping',
  'worth stealing this year',
];
const SOURCES = ['Sidebar', 'Layout Weekly', 'Pixel Notes', 'Type Club'];

/** The title of article `id` (1 to `NEWS_ARTICLE_COUNT`): a subject and an angle, all different. */
export function articleTitle(id: number): string {
  const at = id - 1;
  // Each run of eight pairs every subject with a different angle, shifted by one per run.
  const angle = (at + Math.floor(at / SUBJECTS.length)) % ANGLES.length;
  return `${SUBJECTS[at % SUBJECTS.length] ?? ''} ${ANGLES[angle] ?? ''}`;
}

/** The generated articles, newest first, with their picture and page on the server at `origin`. */
export function newsArticles(origin: string): NewsArticle[] {
  return Array.from({ length: NEWS_ARTICLE_COUNT }, (_, at) => {
    const id = at + 1;
    return {
      id,
      title: articleTitle(id),
      source: SOURCES[at % SOURCES.length] ?? '',
      image: `${origin}/samples/news/pictures/${id}.svg`,
      link: `${origin}/samples/news/articles/${id}`,
      summary: `Notes on ${articleTitle(id).toLowerCase()}, with examples from recent work.`,
    };
  });
}
