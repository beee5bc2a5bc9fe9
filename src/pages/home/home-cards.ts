import { Category, Sector } from '../../shared/category-catalogue';

export type HomeView = 'compra' | 'vendi';

/** A card of a sector block: a category, or the buyer's "Tutto", which stands for every category. */
export interface HomeCard {
  label: string;
  icon: string;
  category: Category | null;
}

export interface HomeSectorBlock {
  title: string;
  cards: HomeCard[];
}

const EVERYTHING: HomeCard = { label: 'Tutto', icon: 'bubble_chart', category: null };
const LAST_SECTOR = 'Altro';

/** The sector blocks of the buy or the sell view, in catalogue order. */
export function homeSectorBlocks(view: HomeView, sectors: readonly Sector[]): HomeSectorBlock[] {
  return sectors.map((sector) => {
    const cards: HomeCard[] = sector.categories.map((category) => ({
      label: category.shortTitle,
      icon: category.icon,
      category,
    }));
    if (view === 'compra' && sector.title === LAST_SECTOR) cards.push(EVERYTHING);
    return { title: sector.title, cards };
  });
}
