/*
 * Checks the conversion between the settings form's texts and the stored config in both
 * directions: splitting and trimming lists, filling in fallbacks, and a round trip that must lose
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { defaultGivingConfig } from '../../service/records';
import {
  amountsFromText,
  configFormOf,
  givingConfigOf,
  methodsFromText,
  type GivingConfigForm,
} from './config-form';

describe('amountsFromText', () => {
  // "$10, ,$25 ,Other" splits into four pieces; the blank second one is dropped, which leaves
  // three. Only commas separate, so "KSh 100" keeps its space.
  it.each([
    { text: '$10, ,$25 ,Other', amounts: ['$10', '$25', 'Other'] },
    { text: 'KSh 100,KSh 500', amounts: ['KSh 100', 'KSh 500'] },
    { text: ' , ,', amounts: [] },
    { text: '', amounts: [] },
  ])('"$text" gives $amounts', ({ text, amounts }) => {
    expect(amountsFromText(text)).toEqual(amounts);
  });
});

describe('methodsFromText', () => {
  // In the third case the blank icon and link of the first line become `fa-heart` and
  // `/admin/giving`, the two blank lines vanish, and the fourth field, `extra`, is ignored.
  it.each([
    {
      text: 'fa-qrcode|Scan to Give|/give',
      methods: [{ icon: 'fa-qrcode', label: 'Scan to Give', link: '/give' }],
    },
    { text: 'fa-star', methods: [{ icon: 'fa-star', label: 'Give', link: '/admin/giving' }] },
    {
      text: ' |Mobile Pay| \n\n   \n fa-bank | Bank | /give | extra ',
      methods: [
        { icon: 'fa-heart', label: 'Mobile Pay', link: '/admin/giving' },
        { icon: 'fa-bank', label: 'Bank', link: '/give' },
      ],
    },
    { text: '', methods: [] },
  ])('"$text" gives $methods', ({ text, methods }) => {
    expect(methodsFromText(text)).toEqual(methods);
  });
});

describe('givingConfigOf', () => {
  // The changes are spread last, so a case overrides just the fields it names.
  const form = (changes: Partial<GivingConfigForm>): GivingConfigForm => ({
    churchName: 'Cedarfold',
    description: 'Give gladly',
    amounts: '$10',
    methods: 'fa-star|Give|/give',
    ...changes,
  });

  // The fallbacks differ by field: an empty name or description gets a standard text, while empty
  // amounts and methods are stored as empty lists.
  it.each([
    {
      name: 'the typed settings, trimmed',
      form: form({ churchName: '  Cedarfold ', description: ' Give gladly ' }),
      config: {
        amounts: ['$10'],
        churchName: 'Cedarfold',
        description: 'Give gladly',
        methods: [{ icon: 'fa-star', label: 'Give', link: '/give' }],
      },
    },
    {
      name: 'the fallbacks for an empty form',
      form: { churchName: ' ', description: '', amounts: '', methods: '' },
      config: {
        amounts: [],
        churchName: 'the Church',
        description: 'Support the ministry',
        methods: [],
      },
    },
  ])('stores $name', ({ form: typed, config }) => {
    expect(givingConfigOf(typed)).toEqual(config);
  });

  it('shows the stored settings as the form texts, which store them again unchanged', () => {
    const stored = defaultGivingConfig();
    const shown = configFormOf(stored);
    expect(shown.amounts).toBe('$10, $25, $50, $100, Other');
    expect(shown.methods.split('\n')[0]).toBe('fa-qrcode|Scan to Give|/admin/giving');
    // Guards against the two directions drifting apart: if joining and splitting disagreed on a
    // separator, opening the settings and saving them untouched would change them.
    expect(givingConfigOf(shown)).toEqual(stored);
  });
});
