// The TV giving settings form: the texts it shows for the stored settings, and the settings a save
// stores, with the fallbacks for what was left empty.
import type { TvGivingConfig, TvGivingMethod } from '../../service/records';

export interface GivingConfigForm {
  churchName: string;
  description: string;
  /** Comma-separated amount buttons. */
  amounts: string;
  /** One "icon|label|link" per line. */
  methods: string;
}

export const FALLBACK_CHURCH_NAME = 'the Church';
export const FALLBACK_DESCRIPTION = 'Support the ministry';
export const FALLBACK_METHOD: TvGivingMethod = {
  icon: 'fa-heart',
  label: 'Give',
  link: '/admin/giving',
};

export function emptyConfigForm(): GivingConfigForm {
  return { churchName: '', description: '', amounts: '', methods: '' };
}

export function configFormOf(config: TvGivingConfig): GivingConfigForm {
  return {
    churchName: config.churchName,
    description: config.description,
    amounts: config.amounts.join(', '),
    methods: config.methods.map(({ icon, label, link }) => `${icon}|${label}|${link}`).join('\n'),
  };
}

/** The amounts of a comma-separated text: segments trimmed, empty ones dropped. */
export function amountsFromText(text: string): string[] {
  return text
    .split(',')
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '');
}

/**
 * One method per non-empty line, split at every "|": icon, label and link, each trimmed, with the
 * fallback for a segment that is missing or empty.
 */
export function methodsFromText(text: string): TvGivingMethod[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const [icon, label, link] = line.split('|').map((segment) => segment.trim());
      return {
        icon: icon || FALLBACK_METHOD.icon,
        label: label || FALLBACK_METHOD.label,
        link: link || FALLBACK_METHOD.link,
      };
    });
}

/** The settings a save stores. */
export function givingConfigOf(form: GivingConfigForm): TvGivingConfig {
  return {
    amounts: amountsFromText(form.amounts),
    churchName: form.churchName.trim() || FALLBACK_CHURCH_NAME,
    description: form.description.trim() || FALLBACK_DESCRIPTION,
    methods: methodsFromText(form.methods),
  };
}
