import './SwitchControl.css';

export interface SwitchControlProps {
  checked: boolean;
  /** Called on each change with the position the switch asks for. */
  onChange: (checked: boolean) => void;
  disabledSwitch?: boolean;
  /** The name a screen reader gives the switch. */
  label?: string;
}

export function SwitchControl({ checked, onChange, disabledSwitch = false, label }: SwitchControlProps) {
  return (
    <label className="switch-control" onClick={(event) => event.stopPropagation()}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        disabled={disabledSwitch}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="switch-control__track" aria-hidden="true" />
    </label>
  );
}

export default SwitchControl;
