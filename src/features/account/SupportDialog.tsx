import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { settings } from '../../config/settings';

/** Shown when no messaging link could be opened. The texts are the support's own. */
export function SupportDialog({ onClose }: { onClose: () => void }) {
  return (
    <>
      <DialogTitle>Contatta il supporto</DialogTitle>
      <DialogContent>
        <Typography>Non è possibile aprire WhatsApp automaticamente.</Typography>
        <Typography sx={{ mt: 1 }}>Puoi contattarci manualmente:</Typography>
        <Typography sx={{ mt: 1, userSelect: 'text' }}>Telefono: {settings.supportPhoneDisplay}</Typography>
        <Typography sx={{ userSelect: 'text' }}>Messaggio: Avrei bisogno di aiuto</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Chiudi</Button>
      </DialogActions>
    </>
  );
}
