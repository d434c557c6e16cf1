// The TV giving settings form: filled from the stored settings when the page opens, saved with
// the fallbacks for what was left empty. The form keeps what was typed.
import { useEffect, useState } from 'react';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { getGivingConfig, saveGivingConfig } from '../../service/giving-config';
import {
  configFormOf,
  emptyConfigForm,
  givingConfigOf,
  type GivingConfigForm,
} from './config-form';
import { GIVING_TOASTS } from './giving-toasts';

export interface GivingConfigAdmin {
  form: GivingConfigForm;
  setForm: (changes: Partial<GivingConfigForm>) => void;
  saving: boolean;
  saveTvGivingConfig: () => Promise<void>;
}

export function useGivingConfig(): GivingConfigAdmin {
  const [form, setFormState] = useState<GivingConfigForm>(emptyConfigForm);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let current = true;
    getGivingConfig().then(
      (config) => {
        // The load may finish after the page has closed; the cleanup clears the flag, and the late
        // settings are then ignored.
        if (current) setFormState(configFormOf(config));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  const saveTvGivingConfig = async () => {
    // A second call while a save is running does nothing.
    if (saving) return;
    setSaving(true);
    try {
      // The fallbacks go only into what is stored: a blank church name is saved as "the Church"
      // while the field stays blank.
      await saveGivingConfig(givingConfigOf(form));
      // The result is not put into the form. A rejection here reaches the catch below, just as a
      // failed write does.
      await getGivingConfig();
      raiseToast(GIVING_TOASTS.configSaved);
    } catch {
      raiseToast(GIVING_TOASTS.configSaveFailed);
    } finally {
      setSaving(false);
    }
  };

  return {
    form,
    // Merges into the latest state, so two changes made before a render both survive.
    setForm: (changes) => setFormState((current) => ({ ...current, ...changes })),
    saving,
    saveTvGivingConfig,
  };
}
