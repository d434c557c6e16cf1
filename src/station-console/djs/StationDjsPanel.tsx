/*
 * Joins the account hook to the cards and forms. The accounts and writes belong to useDjActions;
 * the panel keeps only what is being viewed or typed. Each write answers true or false, and only
 * true closes the form, ends the edit or clears the open card, so a refused write leaves the user
 * where they were.
 */
import { useState } from 'react';
import { ActionButton } from '../ActionButton';
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { DjCard } from './DjCard';
import type { DjEdit } from './DjEditForm';
import { NewDjForm } from './NewDjForm';
import { useDjActions, type NewDj } from './useDjActions';
import './djs.css';

/**
 * Both the starting draft and the one put back after a successful add.
 */
const EMPTY_DJ: NewDj = { displayName: '', username: '', password: '' };

/** The station's DJ accounts as cards, with the "New DJ" form and an edit form per account. */
export function StationDjsPanel({ showToast }: PanelProps) {
  const actions = useDjActions(showToast);
  const [formOpen, setFormOpen] = useState(false);
  // Held here rather than in the form, so closing the form keeps what was typed until an add
  // succeeds.
  const [dj, setDj] = useState<NewDj>(EMPTY_DJ);
  // One draft for the whole panel: starting an edit on a second card replaces the first card's
  // draft.
  const [edit, setEdit] = useState<DjEdit | null>(null);
  // Id of the one open card, or null; opening another card closes this one.
  const [open, setOpen] = useState<string | null>(null);

  const add = async () => {
    // A refused add returns before the reset, so the form stays open with its values.
    if (!(await actions.add(dj))) return;
    setFormOpen(false);
    setDj(EMPTY_DJ);
  };

  return (
    <div className="rs-section" data-testid="rs-djs">
      <div className="rs-section-header">
        <h2 className="rs-section-title">DJ Accounts</h2>
        <ActionButton
          variant="primary"
          icon="fa-plus"
          label={formOpen ? 'Cancel' : 'Add DJ'}
          testId="rs-dj-toggle-form"
          onClick={() => setFormOpen((was) => !was)}
        />
      </div>
      {formOpen && (
        <NewDjForm
          dj={dj}
          onChange={setDj}
          adding={actions.isPending('add')}
          onAdd={() => void add()}
          onCancel={() => setFormOpen(false)}
        />
      )}
      {actions.accounts.length === 0 ? (
        <EmptyState
          icon="fa-user"
          title="No DJs yet"
          text="Add DJ accounts so they can go live"
          testId="rs-dj-empty"
        />
      ) : (
        actions.accounts.map((account, index) => (
          <DjCard
            key={account.id}
            account={account}
            index={index}
            open={open === account.id}
            onToggleOpen={() => setOpen((was) => (was === account.id ? null : account.id))}
            edit={edit?.id === account.id ? edit : null}
            onEditChange={setEdit}
            onStartEdit={() =>
              setEdit({
                id: account.id,
                displayName: account.displayName,
                username: account.username,
              })
            }
            onSave={() => {
              // Narrows the type: edit may be null as far as TypeScript knows, though the form
              // shows only when it is set.
              if (!edit) return;
              void actions.save(account, edit.displayName, edit.username).then((saved) => {
                // The user may have begun editing another account while the save ran, so the draft
                // is dropped only if it still belongs to this one.
                if (saved) setEdit((current) => (current?.id === account.id ? null : current));
              });
            }}
            onCancelEdit={() => setEdit(null)}
            saving={actions.isPending(`save-${account.id}`)}
            deleting={actions.isPending(`delete-${account.id}`)}
            onDelete={() =>
              void actions.remove(account).then((gone) => {
                // Likewise, a different card opened during the delete stays open.
                if (gone) setOpen((was) => (was === account.id ? null : was));
              })
            }
          />
        ))
      )}
    </div>
  );
}
