// The flash-sale and group-buy activities, naming their goods by seed key.
import type { FlashSaleSeed, GroupBuySeed } from '../lib/goods/catalogueSeed'

/** Nine goods in the running slot: the home tab's carousel shows them as 4, 4 and 1. */
export const flashSaleSeeds: FlashSaleSeed[] = [
  { goods: 'mango', slot: 0, price: '19.90', stock: 200, sold: 136, limit: 2 },
  { goods: 'cherry', slot: 0, price: '69.00', stock: 80, sold: 52, limit: 1 },
  { goods: 'nuts', slot: 0, price: '39.90', stock: 300, sold: 211, limit: 0 },
  { goods: 'rice', slot: 0, price: '49.90', stock: 100, sold: 37, limit: 2 },
  { goods: 'serum', slot: 0, price: '99.00', stock: 60, sold: 58, limit: 1 },
  { goods: 'kettle', slot: 0, price: '89.00', stock: 30, sold: 9, limit: 1 },
  { goods: 'honey', slot: 0, price: '39.00', stock: 120, sold: 64, limit: 0 },
  { goods: 'babywipes', slot: 0, price: '19.90', stock: 500, sold: 380, limit: 0 },
  { goods: 'coffee', slot: 0, price: '55.00', stock: 90, sold: 12, limit: 2 },
  { goods: 'longjing', slot: 1, price: '128.00', stock: 50, sold: 0, limit: 1 },
  { goods: 'charger', slot: 1, price: '69.00', stock: 100, sold: 0, limit: 2 },
  { goods: 'oil', slot: -1, price: '59.00', stock: 40, sold: 40, limit: 1 },
  // later slots of the day
  { goods: 'blacktea', slot: 2, price: '59.00', stock: 60, sold: 0, limit: 2 },
  { goods: 'quilt', slot: 3, price: '199.00', stock: 20, sold: 0, limit: 1 },
  { goods: 'storage', slot: 4, price: '29.90', stock: 80, sold: 0, limit: 0 },
  { goods: 'shampoo', slot: 5, price: '29.90', stock: 100, sold: 0, limit: 3 },
]

/**
 * Six of these goods also have a flash sale, with prices set separately: mango is 22.90 here and
 * 19.90 there. Unlike in the flash sales, sold may exceed stock (mango 1260 against 300), so
 * subtracting one from the other can go negative. The first number of each team stays below
 * people, as with 2 of 3 for quilt and 3 of 5 for storage; keep it so when lowering people. Goods
 * without teams give an empty list. Only honey and rice set days, smaller number first: [1, 8]
 * with nothing sold, [-9, -1] with 120 sold.
 */
export const groupBuySeeds: GroupBuySeed[] = [
  {
    goods: 'mango',
    price: '22.90',
    people: 2,
    stock: 300,
    sold: 1260,
    limit: 3,
    teams: [
      ['陈一鸣', 1, 20],
      ['苏晴', 1, 6],
    ],
  },
  { goods: 'quilt', price: '239.00', people: 3, stock: 40, sold: 86, limit: 1, teams: [['王可心', 2, 30]] },
  { goods: 'blacktea', price: '69.00', people: 2, stock: 100, sold: 310, limit: 2, teams: [] },
  {
    goods: 'storage',
    price: '35.90',
    people: 5,
    stock: 200,
    sold: 455,
    limit: 0,
    teams: [['李沐阳', 3, 12]],
  },
  { goods: 'honey', price: '32.00', people: 3, stock: 90, sold: 0, limit: 2, teams: [], days: [1, 8] },
  { goods: 'rice', price: '42.00', people: 2, stock: 50, sold: 120, limit: 2, teams: [], days: [-9, -1] },
  { goods: 'mugs', price: '45.00', people: 2, stock: 60, sold: 18, limit: 2, teams: [] },
]
