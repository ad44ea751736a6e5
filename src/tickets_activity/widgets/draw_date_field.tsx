/*
 * Shows one controlled date in two ways: a native date input and a row of chips. Both report
 * through `onChange`, and the parent hands the new date back as `value`, so the field and the
 * highlighted chip cannot disagree.
 */
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { DrawChoice } from '../models/draw_choices';

/**
 * The draw date: a date field, for special draws too, and the game's next and recent draw days to pick from.
 * `marked` names dates worth a word beside them ("Results needed").
 */
export function DrawDateField({
  id,
  label,
  value,
  error,
  choices,
  marked = new Map(),
  onChange,
}: {
  id: string;
  /**
   * Dates are compared as plain strings, so `value`, the choices and the keys of `marked` must
   * share the date input's form, such as "2027-01-05". An emptied input reports an empty string.
   */
  label: string;
  value: string;
  error?: string;
  choices: readonly DrawChoice[];
  marked?: ReadonlyMap<string, string>;
  onChange: (date: string) => void;
}) {
  return (
    <div className="tickets-draw-date">
      <TextField
        id={id}
        label={label}
        type="date"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        error={Boolean(error)}
        helperText={error}
        fullWidth
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <Typography variant="caption" component="p" id={`${id}-choices`} className="tickets-choices-label">
        Draw days
      </Typography>
      <div className="tickets-chips" role="group" aria-labelledby={`${id}-choices`}>
        {choices.map((choice) => {
          const note = marked.get(choice.date);
          // A typed date that is not among the choices leaves every chip outlined. `aria-pressed`
          // tells a screen reader what the colour shows.
          return (
            <Chip
              key={choice.date}
              label={note ? `${choice.label} · ${note}` : choice.label}
              color={choice.date === value ? 'primary' : 'default'}
              variant={choice.date === value ? 'filled' : 'outlined'}
              aria-pressed={choice.date === value}
              onClick={() => onChange(choice.date)}
            />
          );
        })}
      </div>
    </div>
  );
}
