import type { LanguageConfig } from '../../model/app-config';
import { UnsupportedLanguageRepository, type AppLanguage, type AppLanguageRepository } from '../../model/app-language';
import { AsyncValue } from '../../model/async-value';
import { valueEquals } from '../../model/value-equality';
import { StateHolder } from '../../platform/state/state-holder';

export type LanguageRepositoryFactory = (config: LanguageConfig | undefined) => AppLanguageRepository;

/** A value that arrives later: loaded when made, loaded anew on refresh; a stale answer is dropped. */
export class FutureSource<T> extends StateHolder<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(AsyncValue.loading<T>());
    this.run();
  }

  /** Loads anew; the earlier outcome stays known until the new one arrives. */
  refresh(): void {
    if (this.isClosed) return;
    this.emit(this.state.reloading());
    this.run();
  }

  private run(): void {
    const generation = ++this.generation;
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => this.settle(generation, () => AsyncValue.data(value)),
      (error: unknown) => this.settle(generation, () => AsyncValue.error(error, this.state)),
    );
  }

  private settle(generation: number, next: () => AsyncValue<T>): void {
    if (this.isClosed || generation !== this.generation) return;
    this.emit(next());
  }
}

/** The language the user has picked; none at first. */
export class SelectedLanguageModel extends StateHolder<AppLanguage | undefined> {
  constructor(readonly source: LanguageProviderContainer) {
    super(undefined, valueEquals);
  }
}

const stubRepository: LanguageRepositoryFactory = () => new UnsupportedLanguageRepository();

/**
 * The language feature's values, each made at its first read, for one configuration: the
 * repository, the list and the current language it delivers, and the selected language, remade
 * whenever the current language gains or loses a value or changes it. A new configuration takes a
 * new container, so every value after it is made anew.
 */
export class LanguageProviderContainer {
  private repositoryValue?: AppLanguageRepository;
  private listValue?: FutureSource<readonly AppLanguage[]>;
  private currentValue?: FutureSource<AppLanguage>;
  private selectedValue?: StateHolder<SelectedLanguageModel>;
  private dataValue?: StateHolder<AsyncValue<readonly AppLanguage[]>>;
  private readonly endings: (() => void)[] = [];
  private closed = false;

  constructor(
    readonly languageConfig: LanguageConfig | undefined,
    private readonly makeRepository: LanguageRepositoryFactory = stubRepository,
  ) {}

  get repository(): AppLanguageRepository {
    this.repositoryValue ??= this.makeRepository(this.languageConfig);
    return this.repositoryValue;
  }

  get languageList(): FutureSource<readonly AppLanguage[]> {
    this.listValue ??= this.own(new FutureSource(() => loadLanguages(this)));
    return this.listValue;
  }

  get currentLanguage(): FutureSource<AppLanguage> {
    this.currentValue ??= this.own(new FutureSource(() => loadCurrentLanguage(this)));
    return this.currentValue;
  }

  get selectedLanguage(): StateHolder<SelectedLanguageModel> {
    this.selectedValue ??= this.makeSelectedLanguage();
    return this.selectedValue;
  }

  /** Its own holder; nothing in this app fills its list. */
  get languageData(): StateHolder<AsyncValue<readonly AppLanguage[]>> {
    this.dataValue ??= this.own(new StateHolder(AsyncValue.loading<readonly AppLanguage[]>()));
    return this.dataValue;
  }

  close(): void {
    this.closed = true;
    for (const end of this.endings.splice(0)) end();
  }

  private makeSelectedLanguage(): StateHolder<SelectedLanguageModel> {
    const current = this.currentLanguage;
    const make = (value: AsyncValue<AppLanguage>) => {
      const model = new SelectedLanguageModel(this);
      if (value.hasValue) model.emit(value.value);
      return model;
    };
    const holder = this.own(new StateHolder(make(current.state)));
    let hadValue = current.state.hasValue;
    const stop = current.subscribe((value) => {
      // Without a value before or now, nothing is watched but whether one has come.
      if (!hadValue && !value.hasValue) return;
      hadValue = value.hasValue;
      const previous = holder.state;
      holder.emit(make(value));
      previous.close();
    });
    this.endings.push(stop, () => holder.state.close());
    return holder;
  }

  private own<H extends { close(): void }>(holder: H): H {
    if (this.closed) holder.close();
    else this.endings.push(() => holder.close());
    return holder;
  }
}

export function loadLanguages(container: LanguageProviderContainer): Promise<readonly AppLanguage[]> {
  return container.repository.languages();
}

export function loadCurrentLanguage(container: LanguageProviderContainer): Promise<AppLanguage> {
  return container.repository.currentLanguage();
}
