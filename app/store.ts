// The app state store: one in-memory object shared by every screen. Each field has a reader named
// like the field and a setter named with a leading underscore that replaces the value.

interface StoreFields {
  exploreEnabled: boolean;
  buttonEnable: boolean;
  onboardingType: string;
  lottieTime: string;
  prompt: string;
  prompt2: string;
  quobrant: string;
  imageAPI: string;
  dravel: boolean;
  compatibilityName: string;
  compatibilityModelPhoto: string;
  compatibilityPhoto: string;
  chatResponse: string;
}

type Store = { readonly [K in keyof StoreFields]: StoreFields[K] } & {
  [K in keyof StoreFields as `_${K}`]: (value: StoreFields[K]) => void;
};

function initialFields(): StoreFields {
  return {
    exploreEnabled: false,
    buttonEnable: false,
    onboardingType: '',
    lottieTime: '',
    prompt: '',
    prompt2: '',
    quobrant: '',
    imageAPI: '',
    dravel: false,
    compatibilityName: '',
    compatibilityModelPhoto: '',
    compatibilityPhoto: '',
    chatResponse: '',
  };
}

function createStore(): Store {
  const fields = initialFields();
  const store: Record<string, unknown> = {};
  for (const key of Object.keys(fields) as (keyof StoreFields)[]) {
    Object.defineProperty(store, key, { enumerable: true, get: () => fields[key] });
    store[`_${key}`] = (value: never) => {
      fields[key] = value;
    };
  }
  return Object.freeze(store) as Store;
}

export const store = createStore();
