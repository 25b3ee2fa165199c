import { type RouteFamily } from '../core/routes';
import { DEMO_OWNER } from './demoShop';
import { CAFE_CATALOGUE } from './catalogueSeed';
import { attributeRoutes } from './catalogue/attributes';
import { SCHEMA } from './catalogue/catalogueStore';
import { categoryRoutes } from './catalogue/categories';
import { discountRoutes } from './catalogue/discounts';
import { productRoutes } from './catalogue/products';
import { insertCatalogue } from './catalogue/seeding';
import { taxRoutes } from './catalogue/taxes';

/** The catalogue: products with their variants and prices, categories, taxes, discounts and attributes. */
export const catalogueFamily: RouteFamily = {
  name: 'catalogue',
  schema: SCHEMA,
  seed(db) {
    insertCatalogue(db, DEMO_OWNER.id(db), CAFE_CATALOGUE);
  },
  routes: [...productRoutes, ...categoryRoutes, ...taxRoutes, ...discountRoutes, ...attributeRoutes],
};
