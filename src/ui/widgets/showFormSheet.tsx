import { useState } from 'react';
import { BottomSheet } from './BottomSheet';
import { EntityFormSheet } from './EntityFormSheet';
import type { FormFieldSpec } from './FormFieldSpec';
import type { FormValues } from './FormValues';
import { openModal, type ModalControls } from './modalHost';

let nextSheet = 1;

function FormSheetModal(props: {
  controls: ModalControls<boolean>;
  titleId: string;
  fields: readonly FormFieldSpec[];
  onSubmit: (values: FormValues) => Promise<unknown>;
  title: string;
  subtitle?: string;
  submitLabel?: string;
}) {
  const { controls } = props;
  // A sheet closed mid-save whose save then succeeds would invite a second, duplicate save;
  // so while a save runs the sheet stays.
  const [busy, setBusy] = useState(false);
  return (
    <BottomSheet
      open={controls.open}
      onDismiss={() => controls.close(false)}
      onExited={controls.exited}
      labelledBy={props.titleId}
      locked={busy}
    >
      <EntityFormSheet
        title={props.title}
        subtitle={props.subtitle}
        submitLabel={props.submitLabel}
        fields={props.fields}
        onSubmit={props.onSubmit}
        titleId={props.titleId}
        onBusyChange={setBusy}
        onSaved={() => controls.close(true)}
      />
    </BottomSheet>
  );
}

/**
 * Opens a form sheet of the given fields and resolves true once `onSubmit` went through (the
 * sheet then closes), false when the user dismissed it. `onSubmit` receives the values by
 * field key and fails with the server's refusal, which the sheet shows and stays open.
 */
export async function showFormSheet(
  fields: readonly FormFieldSpec[],
  onSubmit: (values: FormValues) => Promise<unknown>,
  title: string,
  options: { subtitle?: string; submitLabel?: string } = {},
): Promise<boolean> {
  const titleId = `form-sheet-title-${nextSheet++}`;
  const saved = await openModal<boolean>((controls) => (
    <FormSheetModal
      controls={controls}
      titleId={titleId}
      fields={fields}
      onSubmit={onSubmit}
      title={title}
      subtitle={options.subtitle}
      submitLabel={options.submitLabel}
    />
  ));
  return saved === true;
}
