// The payment methods of the giving administration: the list, the sheet with its form, and the
// add, edit, switch and delete actions. The list is read when the page opens and after each change.
import { useEffect, useState } from 'react';
import {
  addPaymentMethod,
  deletePaymentMethod,
  getPaymentMethods,
  updatePaymentMethod,
  type PaymentMethod,
} from '../../../services/payment-methods';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { deletedToast, deleteQuestion, GIVING_TOASTS } from './giving-toasts';
import { emptyMethodForm, methodFormOf, methodRecordOf, type MethodForm } from './method-form';

export interface MethodsAdmin {
  methods: PaymentMethod[];
  loading: boolean;
  form: MethodForm;
  setForm: (changes: Partial<Omit<MethodForm, 'editing'>>) => void;
  sheetOpen: boolean;
  saving: boolean;
  /** Clears the form and opens the sheet. */
  openAdd: () => void;
  /** Fills the form from the method and opens the sheet. */
  openEdit: (method: PaymentMethod) => void;
  /** Closes the sheet and keeps the form (a tap on the backdrop). */
  closeSheet: () => void;
  /** Closes the sheet and clears the form. */
  cancelSheet: () => void;
  savePaymentMethod: () => Promise<void>;
  togglePaymentMethod: (method: PaymentMethod) => Promise<void>;
  removePaymentMethod: (id: string, name: string) => Promise<void>;
}

export function useMethodsAdmin(): MethodsAdmin {
  const [methods, setMethods] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  const [form, setFormState] = useState<MethodForm>(emptyMethodForm);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Each change asks for a new read; a read still running when the next starts is dropped.
  const [reads, setReads] = useState(0);

  useEffect(() => {
    let current = true;
    getPaymentMethods()
      .then(
        (list) => {
          if (current) setMethods(list);
        },
        () => {
          if (current) raiseToast(GIVING_TOASTS.methodsLoadFailed);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [reads]);

  const reloadMethods = () => {
    setLoading(true);
    setReads((count) => count + 1);
  };

  const setForm = (changes: Partial<Omit<MethodForm, 'editing'>>) =>
    setFormState((current) => ({ ...current, ...changes }));

  const savePaymentMethod = async () => {
    if (saving) return;
    if (form.name.trim() === '') {
      raiseToast(GIVING_TOASTS.nameRequired);
      return;
    }
    setSaving(true);
    try {
      const record = methodRecordOf(form, methods.length);
      if (form.editing?.id) {
        await updatePaymentMethod(form.editing.id, record);
        raiseToast(GIVING_TOASTS.methodUpdated);
      } else {
        await addPaymentMethod(record);
        raiseToast(GIVING_TOASTS.methodAdded);
      }
      setFormState(emptyMethodForm());
      setSheetOpen(false);
      reloadMethods();
    } catch {
      raiseToast(GIVING_TOASTS.saveFailed);
    } finally {
      setSaving(false);
    }
  };

  const togglePaymentMethod = async (method: PaymentMethod) => {
    if (!method.id) return;
    try {
      await updatePaymentMethod(method.id, { enabled: method.enabled !== true });
      reloadMethods();
    } catch {
      raiseToast(GIVING_TOASTS.toggleFailed);
    }
  };

  const removePaymentMethod = async (id: string, name: string) => {
    if (!window.confirm(deleteQuestion(name))) return;
    try {
      await deletePaymentMethod(id);
      raiseToast(deletedToast(name));
      reloadMethods();
    } catch {
      raiseToast(GIVING_TOASTS.deleteFailed);
    }
  };

  return {
    methods,
    loading,
    form,
    setForm,
    sheetOpen,
    saving,
    openAdd: () => {
      setFormState(emptyMethodForm());
      setSheetOpen(true);
    },
    openEdit: (method) => {
      setFormState(methodFormOf(method));
      setSheetOpen(true);
    },
    closeSheet: () => setSheetOpen(false),
    cancelSheet: () => {
      setFormState(emptyMethodForm());
      setSheetOpen(false);
    },
    savePaymentMethod,
    togglePaymentMethod,
    removePaymentMethod,
  };
}
