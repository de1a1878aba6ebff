import { environment } from '../../../../environments/environment';

export interface Breed {
  readonly raza: string;
  readonly description: string;
  readonly url: string;
}

export const BREED_COUNT = 13;

/** Catalogue keys of entry n (1-based): its name and its description. */
export const breedKeys = (n: number) => [`razas.${n}.1`, `razas.${n}.2`] as const;

/** Twelve breeds with their pictures, then the closing card with the breeds banner. */
export function buildListado(texts: Record<string, string>): Breed[] {
  return Array.from({ length: BREED_COUNT }, (_, i) => {
    const [name, description] = breedKeys(i + 1);
    return {
      raza: texts[name] ?? name,
      description: texts[description] ?? description,
      url: i + 1 < BREED_COUNT ? `assets/img/gato${i + 1}.jpg` : environment.remotePictures.breedsBanner,
    };
  });
}

export const allBreedKeys = (): string[] => Array.from({ length: BREED_COUNT }, (_, i) => [...breedKeys(i + 1)]).flat();
