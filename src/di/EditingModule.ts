import { BatchRepositoryImpl } from '../model/repository/BatchRepositoryImpl';
import { BatchServiceImpl } from '../service/BatchServiceImpl';
import { BatchViewModel } from '../view_model/BatchViewModel';
import { ProductEditViewModel } from '../view_model/ProductEditViewModel';
import type { ServiceLocator } from './AppModule';
import { platform } from './StartModule';
import { Tokens, type RuntimeAdapters } from './tokens';

/**
 * The catalogue editing and the shifts' view models with the shifts' repository and service: a module of its own
 * beside the session's. The selling screen draws its first frame without them; they come at idle after it, at the
 * first tap that needs them, or with the management screens' module.
 */
export const EditingModule = {
  editingConfigDI(locator: ServiceLocator, adapters: RuntimeAdapters): void {
    const screen = (l: ServiceLocator) => l.get(Tokens.screenManager);
    locator.registerLazySingleton(Tokens.batchService, () => new BatchServiceImpl(adapters.createHttpClient));
    locator.registerLazySingleton(
      Tokens.batchRepository,
      (l) =>
        new BatchRepositoryImpl(platform(l), {
          batchService: l.get(Tokens.batchService),
          appModelProvider: l.get(Tokens.appModelProvider),
        }),
    );
    // The catalogue editing works on the held catalogue of the product view model.
    locator.registerSessionSingleton(
      Tokens.productEditViewModel,
      (l) =>
        new ProductEditViewModel(
          screen(l),
          l.get(Tokens.productViewModel),
          l.get(Tokens.productRepository),
          l.get(Tokens.clock),
        ),
    );
    locator.registerSessionSingleton(
      Tokens.batchViewModel,
      (l) =>
        new BatchViewModel(
          screen(l),
          l.get(Tokens.batchRepository),
          l.get(Tokens.session),
          l.get(Tokens.appRepository),
        ),
    );
  },
};
