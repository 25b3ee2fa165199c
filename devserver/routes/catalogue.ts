import { type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { DEMO_OWNER, DEMO_OWNER_ABROAD } from './demoShop';
import { CAFE_CATALOGUE, DEMO_BAR_TASK } from './catalogueSeed';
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
    const idAccount = DEMO_OWNER.id(db);
    insertCatalogue(db, idAccount, CAFE_CATALOGUE);
    // The owner abroad sells too; only the `newshop` account starts with an empty catalogue.
    insertCatalogue(db, DEMO_OWNER_ABROAD.id(db), CAFE_CATALOGUE);
    // The bar's processing-order task takes the drinks; which printer prints it is set on each device.
    const ids = DEMO_BAR_TASK.categories.map(
      (name) =>
        (
          db
            .prepare('SELECT id FROM catalogue_category WHERE idAccount = ? AND categoryName = ?')
            .get(idAccount, name) as { id: number }
        ).id,
    );
    db.prepare(
      `INSERT INTO task_order_appear (idShop, taskName, description, listCategoryIds, exceptProductIds, status, updatedDate)
       VALUES (1, ?, ?, ?, '[]', 1, ?)`,
    ).run(DEMO_BAR_TASK.taskName, DEMO_BAR_TASK.description, JSON.stringify(ids), serverDateTime());
  },
  routes: [...productRoutes, ...categoryRoutes, ...taxRoutes, ...discountRoutes, ...attributeRoutes],
};
