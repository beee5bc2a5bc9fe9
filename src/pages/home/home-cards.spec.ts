/*
 * Compares the blocks built from the real catalogue with a written-out table, so a change to a
 * sector, short title, icon or id in the catalogue has to be made here too.
 */
import { SECTORS } from '../../shared/category-catalogue';
import { homeSectorBlocks } from './home-cards';

/**
 * Flattens a card to `label:icon:id`, with `-` for a card without a category. `??` keeps the id 0,
 * so "Altro" reads `Altro:view_carousel:0` and "Tutto" reads `Tutto:bubble_chart:-`.
 */
const table = (view: 'compra' | 'vendi') =>
  homeSectorBlocks(view, SECTORS).map((block) => [
    block.title,
    block.cards.map((card) => `${card.label}:${card.icon}:${card.category?.id ?? '-'}`),
  ]);

describe('home sector blocks', () => {
  it('list every sector and category in catalogue order, with the short titles, and "Tutto" last of all to buy', () => {
    expect(table('compra')).toEqual([
      [
        'Eventi',
        [
          'Concerto:music_note:10',
          'Teatro:account_balance:11',
          'Clubbing:headset:12',
          'Sport:new_releases:13',
        ],
      ],
      ['Trasporti', ['Treno:train:20', 'Nave:directions_boat:21', 'Pubblici:directions_bus:22']],
      ['Benessere', ['Vacanza:beach_access:40', 'Spa:spa:41', 'Estetica:face:42']],
      ['Buoni', ['Smartbox:card_giftcard:50', 'Pasto:restaurant:51', 'Carburante:directions_car:52']],
      ['Altro', ['Altro:view_carousel:0', 'Tutto:bubble_chart:-']],
    ]);
  });

  it('offer the same categories to sell, without "Tutto"', () => {
    const buy = table('compra');
    const sell = table('vendi');
    expect(sell.slice(0, 4)).toEqual(buy.slice(0, 4));
    expect(sell[4]).toEqual(['Altro', ['Altro:view_carousel:0']]);
  });
});
