import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SettingProblem } from './readSettings';

/** Shown instead of the app when a setting is missing or wrong, naming each one. */
export function SettingsErrorScreen({ problems }: { problems: SettingProblem[] }) {
  return (
    <Box component="main" role="alert" sx={{ p: 3, fontFamily: 'Roboto, sans-serif' }}>
      <Typography component="h1" variant="h5" gutterBottom>
        Uygulama başlatılamadı
      </Typography>
      <Typography gutterBottom>Şu ayarlar eksik ya da hatalı:</Typography>
      <Box component="ul" sx={{ pl: 3 }}>
        {problems.map((p) => (
          <li key={p.name}>
            <Typography>
              <Box component="code" sx={{ fontWeight: 700 }}>
                {p.name}
              </Box>
              : {p.problem}
            </Typography>
          </li>
        ))}
      </Box>
    </Box>
  );
}
