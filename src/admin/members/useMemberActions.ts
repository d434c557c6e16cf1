/*
 * Holds the state of the two member sheets and carries out their role writes. Both writes follow
 * one order: mark busy, write the role, then give the haptic and toast and update what is on
 * screen, and clear the busy mark whatever happened. The screen changes only after the write has
 * succeeded, so a failure needs no undoing. The list itself belongs to the directory passed in,
 * which is told of a change through setRole and addPromoted.
 */
import { useCallback, useState } from 'react';
import { getUserByEmail, updateUserRole } from '../../services/users';
import { hapticSuccess } from '../../shell/haptics';
import { raiseToast } from '../../shell/toast/toast-detail';
import type { UserProfile } from '../../shell/user-profile';
import { promotionStep } from './member-rules';
import type { RoleTab } from './members-directory';
import type { MembersDirectory } from './useMembersDirectory';

function errorToast(message: string) {
  raiseToast({ title: 'Error', message, type: 'error', duration: 3000 });
}

/**
 * The members page's writes: a role change from the detail sheet, and a promotion by e-mail from
 * the "Add Admin" sheet. Only `role` is ever written.
 */
export function useMemberActions(directory: MembersDirectory) {
  const { setRole, addPromoted } = directory;
  // The sheet's own copy of the profile, null while it is closed. It is separate from the list, so
  // a role change has to update both.
  const [selected, setSelected] = useState<UserProfile | null>(null);
  const [roleBusy, setRoleBusy] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [promoting, setPromoting] = useState(false);

  // Sets the role it is given; choosing the opposite one is up to the caller.
  const toggleMemberRole = useCallback(
    async (profile: UserProfile, newRole: RoleTab) => {
      setRoleBusy(true);
      try {
        await updateUserRole(profile.uid, newRole);
        // Not waited for, so the toast does not depend on the haptic finishing.
        void hapticSuccess();
        raiseToast({
          title: 'Success',
          message: `${profile.display_name} is now ${newRole === 'admin' ? 'an Admin' : 'a Member'}`,
          type: 'success',
          duration: 2500,
        });
        // The sheet may have been closed or opened on somebody else during the write, so the role
        // is changed only if the same uid is still shown.
        setSelected((shown) => (shown?.uid === profile.uid ? { ...shown, role: newRole } : shown));
        setRole(profile.uid, newRole);
      } catch (error) {
        console.error('[Members] Failed to update role:', error);
        errorToast('Failed to update role');
      } finally {
        // Runs after a failure too; otherwise the role button would stay disabled.
        setRoleBusy(false);
      }
    },
    [setRole],
  );

  // Clearing the address makes the next opening start with an empty field.
  const closeAdd = useCallback(() => {
    setAddOpen(false);
    setEmail('');
  }, []);

  // The sheet closes only after a successful promotion; with no match, an existing administrator
  // or an error it stays open with the address, which can then be corrected.
  const promoteByEmail = useCallback(async () => {
    const address = email.trim();
    if (address === '') return;
    setPromoting(true);
    try {
      const found = await getUserByEmail(address);
      const step = promotionStep(found);
      // The step is 'not-found' exactly when found is null; the second check tells TypeScript that
      // found is set in the branches below.
      if (step === 'not-found' || !found) {
        errorToast('No user found with that email');
      } else if (step === 'already-admin') {
        raiseToast({
          title: 'Notice',
          message: `${found.display_name} is already an admin`,
          type: 'info',
          duration: 2500,
        });
      } else {
        await updateUserRole(found.uid, 'admin');
        void hapticSuccess();
        raiseToast({
          title: 'Success',
          message: `${found.display_name} is now an Admin`,
          type: 'success',
          duration: 2500,
        });
        closeAdd();
        // The profile still carries the role it was read with; adminPromoted sets 'admin' on the
        // row it puts first.
        addPromoted(found);
      }
    } catch (error) {
      console.error('[Members] Failed to add admin:', error);
      errorToast('Failed to add admin');
    } finally {
      setPromoting(false);
    }
  }, [email, closeAdd, addPromoted]);

  return {
    selected,
    select: setSelected,
    closeDetail: useCallback(() => setSelected(null), []),
    roleBusy,
    toggleMemberRole,
    addOpen,
    openAdd: useCallback(() => setAddOpen(true), []),
    closeAdd,
    email,
    setEmail,
    promoting,
    promoteByEmail,
  };
}

/**
 * Derived from the hook, so the type follows whatever the hook returns.
 */
export type MemberActions = ReturnType<typeof useMemberActions>;
