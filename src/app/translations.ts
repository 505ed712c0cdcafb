import type { BackendModule, InitOptions, ReadCallback, ResourceKey, Services } from 'i18next';

export const translationsPath = `${import.meta.env.BASE_URL}resources/{{lng}}.json`;

export const translationsUrl = (locale: string) => translationsPath.replace('{{lng}}', locale);

/** The start locale's translations, requested at once (index.html preloads the usual one). */
export function requestTranslations(locale: string, fetcher: typeof fetch = fetch): Promise<ResourceKey> {
  return fetcher(translationsUrl(locale)).then((response) => {
    if (!response.ok) throw new Error(`Translations unavailable (status ${response.status})`);
    return response.json() as Promise<ResourceKey>;
  });
}

type Loader = Pick<BackendModule, 'read'>;

/**
 * The translations backend: the start locale comes from the request made as the app starts;
 * any other locale (or the start locale, when that request failed) loads through
 * i18next-http-backend, which itself loads the first time it is needed.
 */
export class TranslationsBackend implements BackendModule {
  readonly type = 'backend';
  readonly callbackApi = true;
  private services: Services | undefined;
  private options: object = {};
  private allOptions: InitOptions = {};
  private http: Promise<Loader> | null = null;

  constructor(
    private first: { locale: string; reply: Promise<ResourceKey> } | null,
    private readonly loadHttp: () => Promise<{
      default: new (services?: Services, options?: object, allOptions?: InitOptions) => Loader;
    }> = () => import('i18next-http-backend'),
  ) {}

  init(services: Services, backendOptions: object, i18nextOptions: InitOptions): void {
    this.services = services;
    this.options = backendOptions;
    this.allOptions = i18nextOptions;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    const first = this.first;
    if (first && first.locale === language) {
      this.first = null;
      first.reply.then(
        (data) => callback(null, data),
        () => this.readOver(language, namespace, callback),
      );
      return;
    }
    this.readOver(language, namespace, callback);
  }

  private readOver(language: string, namespace: string, callback: ReadCallback): void {
    this.http ??= this.loadHttp().then(
      ({ default: HttpBackend }) => new HttpBackend(this.services, this.options, this.allOptions),
    );
    this.http.then(
      (backend) => backend.read(language, namespace, callback),
      (error: unknown) => {
        // A failed load may be tried again at the next switch.
        this.http = null;
        callback(error instanceof Error ? error : new Error(String(error)), false);
      },
    );
  }
}
