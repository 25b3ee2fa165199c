// The catalogue's writes to the server: a module of its own, brought by `ProductRepositoryImpl` at the first of
// them (again after a failed download), as the route to selling never writes the catalogue.
import type { HttpResponse } from '../../platform/http/HttpTransport';
import { asJsonObject } from '../../service/json/jsonRead';
import type { ProductService } from '../../service/ProductService';
import {
  CreateAttributeReq,
  CreateCategoryReq,
  CreateDiscountReq,
  CreateTaxReq,
} from '../../service/request/catalogueWriteForms';
import { CreateProductReq } from '../../service/request/CreateProductReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { AttributeRes, AttributeResEx } from '../../service/response/AttributeRes';
import { CategoryRes, CategoryResEx } from '../../service/response/CategoryRes';
import { DiscountRes, ItemListDiscountResEx } from '../../service/response/DiscountRes';
import { ModelStateRes } from '../../service/response/ModelStateRes';
import { ItemProductResEx, ProductRes } from '../../service/response/ProductRes';
import { ItemListTaxResEx, TaxRes } from '../../service/response/TaxRes';
import { UploadFileRes } from '../../service/response/UploadFileRes';
import { UploadFilesRes } from '../../service/response/UploadFilesRes';
import { AppLogger } from '../../utils/AppLogger';
import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { AppSessionConfig } from '../configuration/AppSessionConfig';
import type { ProductProvider } from '../database/ProductProvider';
import type { Discount } from '../Discount';
import type { Product } from '../Product';
import type { Shop } from '../Shop';
import type { Tax } from '../Tax';
import type { ProductOperation } from './ProductRepositoryImpl';
import type { OnlineCall } from './Repository';
import { repositoryLog } from './repositoryLog';
import type { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';

/** What the writes use of the repository: its services, its stores and its pipeline. */
export type ProductWriteHost = {
  readonly productService: ProductService;
  readonly productProvider: ProductProvider;
  /**
   * Held as an object and asked at each write, so a write uses the shop and registration id the
   * session holds at that moment, not those from when this host was built.
   */
  readonly session: AppSessionConfig;
  readonly database: UnitOfWorkRunner;
  /**
   * `R` is the form that `request` builds and `send` receives; `T` is what `read` returns and
   * `store` receives. The two stand in opposite order in `run` and in `OnlineCall`, which matters
   * if they are ever written out. `name` must be a key of the repository's operation table, which
   * holds the default error code for the call.
   */
  run<T = undefined, R = undefined>(name: ProductOperation, call: OnlineCall<R, T>): Promise<ResultHandle<T>>;
  /** The product's row, then its variants' rows, in `tx`. */
  writeProductRows(product: Product, tx: Parameters<ProductProvider['updateDataProduct']>[1]): Promise<void>;
};

/**
 * Describes each server write as a set of callbacks and leaves running them to the host's `run`: a
 * form is built, sent, the answer's data turned into a model, and that model kept on the device
 * where the write has a `store`. The local copy is thus made from what the server answered, not
 * from the caller's arguments. The class keeps no state between writes, so the repository can
 * reuse one instance; it checks the network before handing that instance out, and nothing here
 * repeats the check.
 */
export class ProductWrites {
  private readonly productService: ProductService;
  private readonly productProvider: ProductProvider;

  /**
   * The host is kept whole as well, because `run`, the session, the database and
   * `writeProductRows` are reached through it; the two copied fields only shorten the calls below.
   */
  constructor(private readonly host: ProductWriteHost) {
    this.productService = host.productService;
    this.productProvider = host.productProvider;
  }

  createNewProduct(product: Product): Promise<ResultHandle<Product>> {
    return this.host.run('createNewProduct', {
      request: () => {
        // Looked up inside the callback, so a missing shop throws while `run` is building the
        // form, before anything is sent, and not ahead of `run`.
        const shop = this.requireShop();
        const req = CreateProductReq.fromModelForCreateReq({
          idStorage: shop.idStorage,
          idBusinessCapital: shop.idBusinessCapital,
          product,
        });
        // The log takes a function, so the text of the whole form is put together only if the log
        // calls for it.
        repositoryLog(() => `createNewProduct createProductReq: ${req.toString()}`);
        return req;
      },
      send: (req) => this.productService.createNewProduct(req),
      read: (data) => {
        const res = ProductRes.fromJson(asJsonObject(data, 'data'));
        repositoryLog(() => `productRes: ${res.toString()}`);
        // The caller gets this new object, while the `product` passed in stays without the
        // server's id; later updates need the id from the result.
        const created = ItemProductResEx.convertToModel(res);
        repositoryLog(() => `newProduct: ${created.toString()}`);
        repositoryLog(() => `${created.productName} | ${created.id}`);
        // This loop only logs; the variants are already part of `created`.
        for (const variant of created.listVariation) {
          repositoryLog(() => `project Variation: ${variant.productName} | ${variant.id}`);
        }
        return created;
      },
      // Only the product's own row: its variants arrive with the next product synchronisation.
      store: (created) => localAfterSuccess(() => this.productProvider.addNewProduct(created)),
    });
  }

  /**
   * Both lists of removed ids travel in the form, but only the variant ids are used again on the
   * device, where their rows are deleted. The removed price ids have no local step of their own
   * here.
   */
  updateProduct(
    additionalPriceIdsRemoved: number[],
    product: Product,
    variationProductIdsRemoved: number[],
  ): Promise<ResultHandle<Product>> {
    return this.host.run('updateProduct', {
      request: () => {
        const shop = this.requireShop();
        const req = CreateProductReq.fromModelForUpdateReq({
          additionalPriceIdsRemoved,
          variationProductIdsRemoved,
          idStorage: shop.idStorage,
          idBusinessCapital: shop.idBusinessCapital,
          product,
        });
        repositoryLog(() => `updateProduct updateProductReq: ${req.toString()}`);
        return req;
      },
      send: (req) => this.productService.updateProduct(req),
      read: (data) => ItemProductResEx.convertToModel(ProductRes.fromJson(asJsonObject(data, 'data'))),
      // One unit of work covers the overwritten rows and the deletions, so every call must be
      // given `tx`. For product 10 answered with variants 11 and 12, and 13 removed, rows 10, 11
      // and 12 are written in turn and then 13 is deleted.
      store: (updated) =>
        localAfterSuccess(() =>
          this.host.database.unitOfWork(async (tx) => {
            await this.host.writeProductRows(updated, tx);
            // The ids come from the caller, not from the answer. They are deleted one after
            // another, each awaited inside the unit of work; an empty list deletes nothing.
            for (const id of variationProductIdsRemoved) await this.productProvider.deleteDataProduct(id, tx);
          }),
        ),
    });
  }

  updateProductStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.stateChange('updateProductStatus', id, status, (req) => this.productService.updateProductState(req));
  }

  createNewCategory(categoryName: string, listProductId: number[]): Promise<ResultHandle<Category>> {
    return this.host.run('createNewCategory', {
      // Creating and updating share one form: a create passes null for the id and for the removed
      // products, since there is neither yet.
      request: () => new CreateCategoryReq({ id: null, categoryName, listProductId, listProductIdRm: null }),
      send: (req) => this.productService.createNewCategory(req),
      read: (data) => CategoryResEx.convertToModel(CategoryRes.fromJson(asJsonObject(data, 'data'))),
      store: (category) => localAfterSuccess(() => this.productProvider.addNewCategory(category)),
    });
  }

  updateCategory(
    categoryName: string,
    id: number,
    listProductId: number[],
    listProductIdRm: number[],
  ): Promise<ResultHandle<Category>> {
    return this.host.run('updateCategory', {
      // Products to attach and products to detach go as two separate lists. Neither is applied
      // locally here; only the category the server sends back is stored.
      request: () => new CreateCategoryReq({ id, categoryName, listProductId, listProductIdRm }),
      send: (req) => this.productService.updateCategory(req),
      read: (data) => CategoryResEx.convertToModel(CategoryRes.fromJson(asJsonObject(data, 'data'))),
      store: (category) => localAfterSuccess(() => this.productProvider.updateDataCategory(category)),
    });
  }

  /**
   * The name picks an entry of its own in the operation table: it has the same default code as
   * `updateCategory`, 1024, but turns `unauthorizedBranch` off and adds a request label. Passing
   * the other name would compile and change that handling.
   */
  updateCategoryStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.stateChange('updateCategoryStatus', id, status, (req) => this.productService.updateCategoryState(req));
  }

  createNewTax(inPrice: boolean, listProductId: number[], taxName: string, value: number): Promise<ResultHandle<Tax>> {
    return this.host.run('createNewTax', {
      request: () => new CreateTaxReq({ id: null, taxName, value, inPrice, listProductId, listProductIdRm: null }),
      send: (req) => this.productService.createNewTax(req),
      read: (data) => ItemListTaxResEx.convertToModel(TaxRes.fromJson(asJsonObject(data, 'data'))),
      store: (tax) => localAfterSuccess(() => this.productProvider.addNewTax(tax)),
    });
  }

  /**
   * `listProductId` and `listProductIdRm` are neighbours of the same type, so swapping them
   * compiles and would detach the products meant to be attached.
   */
  updateTax(
    id: number,
    inPrice: boolean,
    listProductId: number[],
    listProductIdRm: number[],
    taxName: string,
    value: number,
  ): Promise<ResultHandle<Tax>> {
    return this.host.run('updateTax', {
      request: () => new CreateTaxReq({ id, taxName, value, inPrice, listProductId, listProductIdRm }),
      send: (req) => this.productService.updateTax(req),
      read: (data) => ItemListTaxResEx.convertToModel(TaxRes.fromJson(asJsonObject(data, 'data'))),
      store: (tax) => localAfterSuccess(() => this.productProvider.updateDataTax(tax)),
    });
  }

  updateTaxStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.stateChange('updateTaxStatus', id, status, (req) => this.productService.updateTaxState(req));
  }

  createNewDiscount(
    discountName: string,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>> {
    return this.host.run('createNewDiscount', {
      // `value` may be null and is passed on as it is, with no default put in its place.
      request: () => new CreateDiscountReq({ id: null, discountName, value, isPercent, type }),
      send: (req) => this.productService.createNewDiscount(req),
      // Discounts are parsed with `fromResJson`, where the other models here use `fromJson`.
      read: (data) => ItemListDiscountResEx.convertToModel(DiscountRes.fromResJson(asJsonObject(data, 'data'))),
      store: (discount) => localAfterSuccess(() => this.productProvider.addNewDiscount(discount)),
    });
  }

  updateDiscount(
    discountName: string,
    id: number,
    isPercent: boolean,
    type: number,
    value: number | null,
  ): Promise<ResultHandle<Discount>> {
    return this.host.run('updateDiscount', {
      request: () => new CreateDiscountReq({ id, discountName, value, isPercent, type }),
      send: (req) => this.productService.updateDiscount(req),
      read: (data) => ItemListDiscountResEx.convertToModel(DiscountRes.fromResJson(asJsonObject(data, 'data'))),
      store: (discount) => localAfterSuccess(() => this.productProvider.updateDataDiscount(discount)),
    });
  }

  updateDiscountStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.stateChange('updateDiscountStatus', id, status, (req) => this.productService.updateDiscountState(req));
  }

  createNewAttribute(attributeName: string): Promise<ResultHandle<Attribute>> {
    return this.host.run('createNewAttribute', {
      request: () => new CreateAttributeReq(null, attributeName),
      send: (req) => this.productService.createNewAttribute(req),
      read: (data) => AttributeResEx.convertToModel(AttributeRes.fromJson(asJsonObject(data, 'data'))),
      store: (attribute) => localAfterSuccess(() => this.productProvider.addNewAttribute(attribute)),
    });
  }

  updateAttribute(attributeName: string, id: number): Promise<ResultHandle<Attribute>> {
    return this.host.run('updateAttribute', {
      // The form takes the id first and the name second, the reverse of this method's own
      // parameters.
      request: () => new CreateAttributeReq(id, attributeName),
      send: (req) => this.productService.updateAttribute(req),
      read: (data) => AttributeResEx.convertToModel(AttributeRes.fromJson(asJsonObject(data, 'data'))),
      store: (attribute) => localAfterSuccess(() => this.productProvider.updateDataAttribute(attribute)),
    });
  }

  updateAttributeStatus(id: number, status: number): Promise<ResultHandle<ModelStateRes>> {
    return this.stateChange('updateAttributeStatus', id, status, (req) =>
      this.productService.updateAttributeState(req),
    );
  }

  uploadImage(filePath: string): Promise<ResultHandle<UploadFileRes>> {
    return this.host.run('uploadImage', {
      // An upload has no form, so the registration id is fetched while sending; if there is none,
      // the throw comes before the upload starts. There is no `store` either: the result is only
      // returned to the caller.
      send: () => this.productService.uploadFile(filePath, this.requireRegistration()),
      read: (data) => UploadFileRes.fromJson(data),
    });
  }

  uploadMultipleFiles(filePaths: string[]): Promise<ResultHandle<UploadFilesRes>> {
    return this.host.run('uploadMultipleFiles', {
      // One request carries all the paths, so the files share a single result; an empty list is
      // not stopped here.
      send: () => this.productService.uploadMultipleFiles(filePaths, this.requireRegistration()),
      read: (data) => UploadFilesRes.fromJson(data),
    });
  }

  /**
   * Shared by the five status changes, which differ only in operation name and service call. It
   * has no `store`, so a success leaves the local row as it was; a caller that wants it changed
   * does so separately, for instance through the repository's `updateDataProduct`.
   */
  private stateChange(
    name: ProductOperation,
    id: number,
    status: number,
    send: (req: UpdateModelStateReq) => Promise<HttpResponse>,
  ): Promise<ResultHandle<ModelStateRes>> {
    return this.host.run(name, {
      request: () => new UpdateModelStateReq(id, status),
      send,
      read: (data) => ModelStateRes.fromJson(asJsonObject(data, 'data')),
    });
  }

  private requireShop(): Shop {
    const shop = this.host.session.currentShop;
    if (shop === null) throw new Error('The session holds no current shop');
    return shop;
  }

  private requireRegistration(): string {
    const id = this.host.session.idRegistration;
    // Only null is refused, so an id of 0 would go through as "0".
    if (id === null) throw new Error('The session holds no registration id');
    return String(id);
  }
}

/** The local write after a server success; its failure does not change the success. */
async function localAfterSuccess(write: () => Promise<void>): Promise<void> {
  // The `await` has to stay inside the `try`: returning the promise directly would let a rejected
  // write escape the `catch` and reach `run`.
  try {
    await write();
  } catch (error) {
    // The error ends here and the promise resolves, so the log is the only trace of a row that was
    // not stored. The caller still sees a success, and the device lacks the change until a later
    // write or a full list read brings it.
    AppLogger.e(`local write after success failed: ${String(error)}`);
  }
}
