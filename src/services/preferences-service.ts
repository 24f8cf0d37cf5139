import { PrefKeys, readPref, writePref } from './preference-keys';

/** Accessors of the classic home's guided-tour flag; each call goes to the store afresh. */
export class PreferencesService {
  static readonly instance = new PreferencesService();

  async getTutorial3Done(): Promise<boolean> {
    return (await readPref(PrefKeys.tutorial3Done)) ?? false;
  }

  setTutorial3Done(): Promise<void> {
    return writePref(PrefKeys.tutorial3Done, true);
  }
}
