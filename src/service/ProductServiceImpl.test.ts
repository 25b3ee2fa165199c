/*
 * Runs the catalogue client against one development server shared by the whole suite, covering
 * products, categories, taxes, discounts, attributes and image uploads. Each test sends requests
 * through a fresh recorder, reads the raw answers with the response classes, and often asks for
 * the list again to prove that the change was stored. Data stays on the server from test to test,
 * so the tests use product names of their own or look seeded products up by name. Uploaded files
 * are fetched back and compared by content.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, RecordingTransport } from '../../devserver/testing/clientRecording';
import { dataOf, envelopeOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import { AttributeValues } from '../model/AttributeValues';
import { BuyUnit } from '../model/BuyUnit';
import { ConditionType } from '../model/ConditionType';
import { IterationType } from '../model/IterationType';
import { PriceAdditional } from '../model/PriceAdditional';
import { ProcessingTimeType } from '../model/ProcessingTimeType';
import { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import { WarrantyPeriodType } from '../model/WarrantyPeriodType';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { LabelTemplates } from '../utils/label_template/LabelTemplates';
import { ProductServiceImpl } from './ProductServiceImpl';
import { RemoteService } from './RemoteService';
import { CreateAttributeReq } from './request/CreateAttributeReq';
import { CreateCategoryReq } from './request/CreateCategoryReq';
import { CreateDiscountReq } from './request/CreateDiscountReq';
import { CreateProductReq } from './request/CreateProductReq';
import { CreateTaxReq } from './request/CreateTaxReq';
import { GetListProductReq } from './request/GetListProductReq';
import { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { AttributeRes, ListAttributeRes } from './response/AttributeRes';
import { CategoryRes, ListCategoryRes } from './response/CategoryRes';
import { DiscountRes, ListDiscountRes } from './response/DiscountRes';
import { ModelStateRes } from './response/ModelStateRes';
import { ItemProductResEx, ListProductRes, ProductRes } from './response/ProductRes';
import { ListTaxRes, TaxRes } from './response/TaxRes';
import { UploadFileRes } from './response/UploadFileRes';
import { UploadFilesRes } from './response/UploadFilesRes';
import { ServiceDef } from './ServiceDef';
import { mediaDownloadUrl } from './uploadParts';
import type { MultipartForm } from '../platform/http/HttpTransport';

/**
 * The ids that both kinds of product request need beside the product itself.
 */
const shopIds = { idStorage: 1, idBusinessCapital: 1 };
let harness: ClientHarness;
let recorder: RecordingTransport;
let sut: ProductServiceImpl;
let files: string;

beforeAll(async () => {
  // Started once, so a product created or deleted in one test stays so for the tests that follow.
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
  // Upload tests write their images to this temporary folder, which is removed with all its
  // content at the end.
  files = mkdtempSync(join(tmpdir(), 'veloria-upload-'));
});
afterAll(async () => {
  AppLogger.configure();
  rmSync(files, { recursive: true, force: true });
  await harness.stop();
});
beforeEach(() => {
  // A new recorder per test starts with an empty request list, which the test of an unreadable
  // file relies on.
  recorder = new RecordingTransport(harness.transport());
  sut = new ProductServiceImpl(
    () => recorder,
    (path) => readFile(path),
  );
});

/**
 * A cast for the compiler with no check at run time: a wrong answer shows up later, in the
 * response class or the assertion.
 */
const asObject = (value: unknown) => value as Record<string, unknown>;
/**
 * Sends a list request of its own, so `recorder.last` must be checked before this is called. The
 * last argument asks for far more products than one small page, so that the lookups below see the
 * seeded and the newly created ones.
 */
const allProducts = async () =>
  ListProductRes.fromJson(dataOf(await sut.getListProduct(new GetListProductReq(1, 1, 1, 500)))).listProduct;
/** The id of a seeded product. */
const idOf = async (name: string) => (await allProducts()).find((p) => p.productName === name)!.id;

/** A product with two variants and two conditional prices, given out of position order. */
function teaWithFamily(name: string): Product {
  // A variant has no plain name: its `productName` is a JSON text of attribute values, such as
  // [{"idAttribute":1,"value":"M"}], from which `objectName` gives "M". Unit, warranty and
  // processing time are left to the parent.
  const variant = (value: string, price: number | null) =>
    new Product({
      productName: JSON.stringify([{ idAttribute: 1, value }]),
      buyUnit: BuyUnit.FOLLOW_PARENT,
      imageUrlOrColor: '',
      type: ProductType.VARIATION,
      price,
      warrantyPeriodType: WarrantyPeriodType.FOLLOW_PARENT,
      processingTimeType: ProcessingTimeType.FOLLOW_PARENT,
    });
  // Builds a conditional price whose start and end depend on its type: a time condition gets two
  // date texts, a quantity condition gets "3" and no end. The price carries the position, so
  // position 1 costs 30001 and position 2 costs 30002, which makes a mixed-up order visible. The
  // id -1 stands in a price that the server has not stored yet.
  const condition = (label: string, position: number, conditionType: ConditionType, iterationType: IterationType) =>
    new PriceAdditional({
      id: -1,
      label,
      price: 30000 + position,
      conditionType,
      iterationType,
      startValue: conditionType === ConditionType.BETWEEN_DATE_TIME ? '2026-03-01 14:00:00' : '3',
      endValue: conditionType === ConditionType.BETWEEN_DATE_TIME ? '2026-03-01 16:00:00' : null,
      dropAllDiscount: position === 1,
      position,
    });
  // The values are picked to be easily lost on the way: a cost with a fraction, a colour in place
  // of an image, a variant M without a price of its own beside L at 55000, and position 2 listed
  // ahead of position 1.
  return new Product({
    productName: name,
    buyUnit: BuyUnit.PER_PRODUCT,
    unitValue: 'ly',
    price: 45000,
    cost: 12500.5,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff7b61ff',
    idCategory: 2,
    idTax: 1,
    variationSetting: [new AttributeValues(1, ['M', 'L'])],
    allowAddModifier: true,
    modifierIds: [1, 2],
    type: ProductType.PRODUCT,
    enablePrintLabel: true,
    labelStyle: LabelTemplates.advanceStyle1,
    warrantyPeriodType: WarrantyPeriodType.MONTH,
    warrantyPeriodValue: 3,
    processingTimeType: ProcessingTimeType.MINUTE,
    processingTimeValue: 7,
    listAdditionalPrice: [
      condition('Từ 3 ly', 2, ConditionType.QUANTITY, IterationType.NONE),
      condition('Giờ vàng', 1, ConditionType.BETWEEN_DATE_TIME, IterationType.WEEK),
    ],
    listVariation: [variant('M', null), variant('L', 55000)],
  });
}

/** What a product shows of itself, without the ids and dates the server gives. */
function shape(product: Product) {
  // Prices and variants become plain arrays, so `toEqual` compares their order as well as their
  // values. Ids are left out because the product sent has none to match those of the answer.
  return {
    name: product.objectName,
    price: product.price,
    cost: product.cost,
    buyUnit: product.buyUnit,
    unitValue: product.unitValue,
    category: product.idCategory,
    tax: product.idTax,
    setting: product.variationSetting,
    modifiers: product.modifierIds,
    type: product.type,
    label: product.labelStyle,
    warranty: [product.warrantyPeriodType, product.warrantyPeriodValue],
    processing: [product.processingTimeType, product.processingTimeValue],
    prices: product.listAdditionalPrice.map((p) => [p.label, p.price, p.conditionType, p.iterationType, p.position]),
    variants: product.listVariation.map((v) => [v.objectName, v.price, v.type, v.buyUnit]),
  };
}

describe('ProductServiceImpl', () => {
  describe('createNewProduct', () => {
    it('stores a product with its variants and conditional prices, read back sorted by position', async () => {
      const product = teaWithFamily('Trà vải');

      // The answer is turned into the same model class that was sent, so both can go through
      // `shape` and be compared.
      const created = ItemProductResEx.convertToModel(
        ProductRes.fromJson(
          asObject(dataOf(await sut.createNewProduct(CreateProductReq.fromModelForCreateReq({ ...shopIds, product })))),
        ),
      );
      // Checked before `allProducts()`, whose list request would replace the create request as the
      // last one.
      expect(recorder.last.url).toBe(`${ServiceDef.BASE_URL}product/create`);
      const listed = (await allProducts()).find((p) => p.id === created.id)!;

      // All of the product sent is expected back unchanged, except the prices: these stand after
      // the spread and replace the unsorted ones with position 1 before position 2.
      const expected = {
        ...shape(product),
        prices: [
          ['Giờ vàng', 30001, ConditionType.BETWEEN_DATE_TIME, IterationType.WEEK, 1],
          ['Từ 3 ly', 30002, ConditionType.QUANTITY, IterationType.NONE, 2],
        ],
      };
      expect(shape(created)).toEqual(expected);
      // The create answer and the list are checked separately, since an answer could echo the
      // request without the product being stored in that form.
      expect(shape(ItemProductResEx.convertToModel(listed))).toEqual(expected);
      // Both variants must point to the new id of their parent, which the client could not know
      // when it sent them.
      expect(created.listVariation.map((v) => v.productParentId)).toEqual([created.id, created.id]);
    });

    it('refuses with 155 a product named as another one, whatever its case', async () => {
      // The name differs from the seeded one in case and in outer blanks, and neither may make it
      // pass as new.
      const req = CreateProductReq.fromModelForCreateReq({ ...shopIds, product: teaWithFamily(' BẠC XỈU ') });

      // The refusal is read from the envelope, because it is the error code and not the data that
      // matters.
      const envelope = envelopeOf(await sut.createNewProduct(req));

      expect([envelope.isError, envelope.errorCode]).toEqual([true, 155]);
    });
  });

  describe('updateProduct', () => {
    it('removes the prices and variants named, changes the rest, and keeps the status sent', async () => {
      const product = teaWithFamily('Trà sen');
      const created = ItemProductResEx.convertToModel(
        ProductRes.fromJson(
          asObject(dataOf(await sut.createNewProduct(CreateProductReq.fromModelForCreateReq({ ...shopIds, product })))),
        ),
      );
      // Taking the prices by place relies on the server's sorting: position 1, "Giờ vàng", comes
      // first although it was sent second.
      const [golden, fromThree] = created.listAdditionalPrice;
      // Variants come back in the order sent, M before L.
      const [medium, large] = created.listVariation;
      created.status = ProductStatus.PAUSE;
      created.price = 47000;
      // What is removed is both left out of the model and named by id in the request below, so the
      // lists of the model and the removal lists must agree.
      created.listAdditionalPrice = [fromThree!];
      created.listVariation = [large!];

      const req = CreateProductReq.fromModelForUpdateReq({
        ...shopIds,
        product: created,
        additionalPriceIdsRemoved: [golden!.id],
        variationProductIdsRemoved: [medium!.id],
      });
      const updated = ItemProductResEx.convertToModel(
        ProductRes.fromJson(asObject(dataOf(await sut.updateProduct(req)))),
      );

      // The pause status was set on the model before the update, so finding it here shows that an
      // update does not reset the status to a default.
      expect([updated.status, updated.price, updated.listAdditionalPrice.map((p) => p.label)]).toEqual([
        ProductStatus.PAUSE,
        47000,
        ['Từ 3 ly'],
      ]);
      expect(updated.listVariation.map((v) => v.objectName)).toEqual(['L']);
    });
  });

  describe('updateProductState', () => {
    it('deletes a product, which leaves the list', async () => {
      // Takes the fourth product of the list. The deletion lasts for the rest of the suite, so it
      // must not be a product that a later test looks up by name, as `idOf` fails when it finds
      // nothing.
      const [, , , coffee] = await allProducts();

      const state = ModelStateRes.fromJson(
        asObject(dataOf(await sut.updateProductState(new UpdateModelStateReq(coffee!.id, 0)))),
      );

      expect([state.id, state.status]).toEqual([coffee!.id, 0]);
      // Status 0 takes the product out of the list altogether, so it is searched by id and must be
      // absent.
      expect((await allProducts()).some((p) => p.id === coffee!.id)).toBe(false);
    });
  });

  describe('state changes', () => {
    // Taxes and discounts log the body's JSON, the others the message's log text.
    it.each([
      { operation: 'updateProductState', line: 'request: id: 9999 | status: 1' },
      { operation: 'updateCategoryState', line: 'request: id: 9999 | status: 1' },
      { operation: 'updateTaxState', line: 'request: {"id":9999,"status":1}' },
      { operation: 'updateDiscountState', line: 'request: {"id":9999,"status":1}' },
      { operation: 'updateAttributeState', line: 'request: id: 9999 | status: 1' },
    ] as const)('$operation logs "$line"', async ({ operation, line }) => {
      const lines = captureLog();

      // The answer is ignored, as the log line of the request is all that counts. The table is
      // declared `as const`, so the compiler checks that every operation name exists on the
      // client.
      await sut[operation](new UpdateModelStateReq(9999, 1));
      AppLogger.configure();

      // An exact array: one line per state change, in the form that belongs to that operation.
      expect(lines).toEqual([`[INFO]: ${line}`]);
    });
  });

  describe('categories', () => {
    it('sends the create body as described and moves products in and out', async () => {
      // Looked up first because the ids are needed in the bodies, and because the lookups send
      // requests that would hide the create request from the recorder.
      const [mango, orange] = [await idOf('Xoài cát Hòa Lộc'), await idOf('Nước ép cam')];
      const created = CategoryRes.fromJson(
        asObject(
          dataOf(
            await sut.createNewCategory(
              new CreateCategoryReq({
                id: null,
                categoryName: 'Sinh tố',
                listProductId: [mango],
                listProductIdRm: null,
              }),
            ),
          ),
        ),
      );
      // The body is compared as text because its form is unusual: the id list is itself a text,
      // "[15]", and a missing list becomes the text "null" and not a JSON null. The 15 is the id
      // of the mango product, so this line depends on the seeded data.
      expect(recorder.lastBody).toBe(
        '{"id":null,"categoryName":"Sinh tố","listProductId":"[15]","listProductIdRm":"null"}',
      );

      // One update does both moves: the orange product joins the category and the mango product
      // leaves it.
      const updated = CategoryRes.fromJson(
        asObject(
          dataOf(
            await sut.updateCategory(
              new CreateCategoryReq({
                id: created.id,
                categoryName: 'Sinh tố cam',
                listProductId: [orange],
                listProductIdRm: [mango],
              }),
            ),
          ),
        ),
      );
      // Status 0 deletes the category, and the list is read afterwards to see that it is gone.
      await sut.updateCategoryState(new UpdateModelStateReq(created.id, 0));
      const listed = ListCategoryRes.fromJson(dataOf(await sut.getListCategory())).listCategory;

      // The answers give the id lists as texts too, so they are compared with texts such as
      // "[15]". After the update, the list holds just the orange product, and the mango product
      // appears among the removed ones.
      expect([created.listProductId, updated.categoryName, updated.listProductId, updated.listProductRm]).toEqual([
        `[${mango}]`,
        'Sinh tố cam',
        `[${orange}]`,
        `[${mango}]`,
      ]);
      expect(listed.some((c) => c.id === created.id)).toBe(false);
    });
  });

  describe('taxes', () => {
    it('sends the update lists as texts and answers with the products that now carry the tax', async () => {
      // Three products let one update show all cases: bread is taken off the tax, cake is left
      // alone and cup is added.
      const [bread, cake, cup] = [
        await idOf('Bánh mì thịt nướng'),
        await idOf('Bánh bông lan trứng muối'),
        await idOf('Ly nhựa 500ml'),
      ];
      const created = TaxRes.fromJson(
        asObject(
          dataOf(
            await sut.createNewTax(
              new CreateTaxReq({
                id: null,
                taxName: 'VAT 5%',
                value: 5,
                inPrice: false,
                listProductId: [bread, cake],
                listProductIdRm: null,
              }),
            ),
          ),
        ),
      );

      // The tax keeps its name here, and the update still goes through, so a tax does not clash
      // with itself. The rate gets a fraction to show that it is not rounded to a whole number.
      const updated = TaxRes.fromJson(
        asObject(
          dataOf(
            await sut.updateTax(
              new CreateTaxReq({
                id: created.id,
                taxName: 'VAT 5%',
                value: 5.5,
                inPrice: true,
                listProductId: [cup],
                listProductIdRm: [bread],
              }),
            ),
          ),
        ),
      );

      // Parsed before comparing, so key order does not matter, but the two lists must still be
      // texts inside the JSON and not arrays.
      expect(JSON.parse(recorder.lastBody)).toEqual({
        id: created.id,
        taxName: 'VAT 5%',
        value: 5.5,
        inPrice: true,
        listProductId: `[${cup}]`,
        listProductIdRm: `[${bread}]`,
      });
      // The request named just the changes, while the answer gives the full result: [bread, cake]
      // without bread and with cup is [cake, cup].
      expect([updated.value, updated.inPrice, updated.listProductId]).toEqual([5.5, true, `[${cake},${cup}]`]);
      expect(ListTaxRes.fromJson(dataOf(await sut.getListTax())).listTax.map((t) => t.taxName)).toContain('VAT 5%');
    });

    it('refuses a rate above 100 and sends nothing the server cannot read', async () => {
      const response = await sut.createNewTax(
        new CreateTaxReq({
          id: null,
          taxName: 'Lỗi',
          value: 250,
          inPrice: false,
          listProductId: [],
          listProductIdRm: null,
        }),
      );

      // The rate of 250 is refused with an HTTP error, not with an error code inside a 200 answer,
      // so the status alone is checked.
      expect(response.statusCode).toBe(400);
    });
  });

  describe('discounts and attributes', () => {
    it('creates, changes and deletes them', async () => {
      const discount = DiscountRes.fromResJson(
        asObject(
          dataOf(
            await sut.createNewDiscount(
              new CreateDiscountReq({ id: null, discountName: 'Thứ Hai', value: 15, isPercent: true, type: 0 }),
            ),
          ),
        ),
      );
      // Every field but the id changes, and the value becomes null, which must be stored as null
      // and not as 0 or the earlier 15.
      await sut.updateDiscount(
        new CreateDiscountReq({
          id: discount.id,
          discountName: 'Thứ Hai vui vẻ',
          value: null,
          isPercent: false,
          type: 1,
        }),
      );
      const attribute = AttributeRes.fromJson(
        asObject(dataOf(await sut.createNewAttribute(new CreateAttributeReq(null, 'Đường')))),
      );
      await sut.updateAttribute(new CreateAttributeReq(attribute.id, 'Mức đường'));
      // The two state changes differ on purpose: status 1 keeps the discount in its list, status 0
      // takes the attribute out of its own.
      await sut.updateDiscountState(new UpdateModelStateReq(discount.id, 1));
      await sut.updateAttributeState(new UpdateModelStateReq(attribute.id, 0));

      const discounts = ListDiscountRes.fromJson(dataOf(await sut.getListDiscount())).listDiscount;
      const attributes = ListAttributeRes.fromJson(dataOf(await sut.getListAttribute())).listAttribute;

      // Filtering by id leaves the seeded discounts aside, and the array with one entry also
      // proves that the update did not add a second discount.
      expect(
        discounts.filter((d) => d.id === discount.id).map((d) => [d.discountName, d.value, d.isPercent, d.type]),
      ).toEqual([['Thứ Hai vui vẻ', null, false, 1]]);
      expect(attributes.some((a) => a.id === attribute.id)).toBe(false);
    });
  });

  describe('uploadMultipleFiles', () => {
    it('sends two "files" parts in order, signed for the media service and without the bearer token', async () => {
      // The first name holds blanks, "&", "#" and "+", which have a meaning of their own in
      // addresses, so an encoding slip on upload or download would break it.
      const paths = [join(files, 'bánh mì & trà #2+1 .png'), join(files, 'ly.jpg')];
      writeFileSync(paths[0]!, Buffer.from('first image'));
      writeFileSync(paths[1]!, Buffer.from('second image'));

      // The registration id comes from the harness session, so the upload is made for the same
      // registration as the later download.
      const stored = UploadFilesRes.fromJson(
        dataOf(await sut.uploadMultipleFiles(paths, String(harness.session.idRegistration))),
      );

      const sent = recorder.last;
      expect(sent.headers['authorization']).toBeUndefined();
      // Checks the names and order of the first five headers without their values, which leaves
      // room for further headers after them.
      expect(Object.keys(sent.headers).slice(0, 5)).toEqual([
        'AccessId',
        'DateTime',
        'RegistrationId',
        'Session-Id',
        'VerifyData',
      ]);
      // fetch writes the content type with its own boundary; the client must not set one.
      expect(sent.headers['content-type']).toBeUndefined();
      const form = sent.body as MultipartForm;
      // The media type follows the file extension as written: "ly.jpg" gives image/jpg, not
      // image/jpeg. Both parts share the field name "files", and their order is that of the paths.
      expect(form.files.map(({ fieldName, fileName, mediaType }) => ({ fieldName, fileName, mediaType }))).toEqual([
        { fieldName: 'files', fileName: 'bánh mì & trà #2+1 .png', mediaType: 'image/png' },
        { fieldName: 'files', fileName: 'ly.jpg', mediaType: 'image/jpg' },
      ]);
      expect(stored.fileUrls).toHaveLength(2);
      // `Promise.all` keeps the order of its input, so this proves that the first address leads to
      // the first file and the second to the second. The downloads do not pass through the
      // recorder.
      expect(await Promise.all(stored.fileUrls.map(download))).toEqual(['first image', 'second image']);
    });

    it('logs the paths, then the parts, then the request', async () => {
      const paths = [join(files, 'a.png'), join(files, 'b.jpeg')];
      // Each file holds its own path, which gives it content without needing a real image.
      for (const path of paths) writeFileSync(path, Buffer.from(path));
      const lines = captureLog();

      dataOf(await sut.uploadMultipleFiles(paths, String(harness.session.idRegistration)));
      AppLogger.configure();

      // The order shows the steps of an upload: the paths as received, the parts once the files
      // are read, and last the request that carries them.
      expect(lines).toEqual([
        `[INFO]: filePaths: [${paths.join(', ')}]`,
        '[INFO]: multipartFile.files: [files: a.png (image/png), files: b.jpeg (image/jpeg)]',
        `[INFO]: multipartFile: POST ${ServiceDef.UPLOAD_MULTIPLE_FILES_URL}`,
      ]);
    });

    it('sends a request without parts for no paths', async () => {
      const stored = UploadFilesRes.fromJson(
        dataOf(await sut.uploadMultipleFiles([], String(harness.session.idRegistration))),
      );

      // No paths is a valid input: the request still goes out, and the answer is a success with an
      // empty list.
      expect(stored.fileUrls).toEqual([]);
    });
  });

  describe('uploadFile', () => {
    it('stores one part "file" on the media base', async () => {
      const path = join(files, 'logo.jpeg');
      writeFileSync(path, Buffer.from('logo bytes'));

      const stored = UploadFileRes.fromJson(dataOf(await sut.uploadFile(path, String(harness.session.idRegistration))));

      // Checked first although it would also hold later, since `download` uses the harness
      // transport and leaves `recorder.last` as it is.
      expect(recorder.last.url).toBe(`${ServiceDef.MEDIA_SERVICE_URL}file/upload`);
      expect(await download(stored.fileUrl)).toBe('logo bytes');
    });

    it('fails before sending when the file cannot be read', async () => {
      await expect(sut.uploadFile(join(files, 'missing.png'), '1')).rejects.toThrow();
      // The file is read before the request is built, so the failure must leave the recorder
      // empty. The registration id given above is therefore never used.
      expect(recorder.requests).toEqual([]);
    });
  });
});

/** Fetches a stored file back the way the image loader does, with the media headers. */
async function download(path: string): Promise<string> {
  // Goes straight to the harness transport, so it leaves no trace in the recorder. The stored path
  // must first be turned into a download address, and the headers are made for the registration
  // that uploaded the file.
  const response = await harness.transport().send({
    method: 'GET',
    url: mediaDownloadUrl(path),
    headers: RemoteService.getMediaHeaders(String(harness.session.idRegistration)),
  });
  // Without this check, an error answer would surface as a puzzling difference in content.
  expect(response.statusCode).toBe(200);
  // The body is a text, so this suits the short plain texts that the tests store in place of real
  // images.
  return response.body;
}
