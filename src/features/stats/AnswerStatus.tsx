import { useState } from 'react';
import { Box, ClickAwayListener, IconButton, Tooltip } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { badgeLook } from './answerBadge';
import * as appColors from '../../ui/appColors';

/** The right/wrong badge of a result row, led by an information icon whose tooltip explains the answer. */
export function AnswerStatus({
  correct,
  code,
  tooltip,
}: {
  correct: boolean;
  code: string;
  tooltip: string;
}) {
  const [open, setOpen] = useState(false);
  const look = badgeLook(correct, code);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {look.infoIcon ? (
        <ClickAwayListener onClickAway={() => setOpen(false)}>
          <span>
            <Tooltip
              title={tooltip}
              open={open}
              onClose={() => setOpen(false)}
              disableHoverListener
              disableFocusListener
              disableTouchListener
              slotProps={{ popper: { disablePortal: true } }}
            >
              <IconButton size="small" aria-label={tooltip} onClick={() => setOpen((shown) => !shown)}>
                <InfoOutlinedIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Tooltip>
          </span>
        </ClickAwayListener>
      ) : (
        <Box sx={{ width: 20 }} />
      )}
      <AnswerBadge
        background={look.green ? appColors.green : appColors.red}
        color={appColors.white}
        letter={look.letter}
      />
    </Box>
  );
}

/** The small box with one letter ("V", "F" or a space) of a result row. */
export function AnswerBadge({
  background,
  color,
  letter,
}: {
  background: string;
  color: string;
  letter: string;
}) {
  return (
    <Box
      data-testid="answer-badge"
      sx={{
        minWidth: 24,
        height: 24,
        px: 0.5,
        borderRadius: 1,
        bgcolor: background,
        color,
        fontWeight: 'bold',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
      }}
    >
      {letter}
    </Box>
  );
}
