import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { AfterEntrance } from '../navigation/AfterEntrance';
import { photo } from '../shared/asset';
import { HeaderPicture } from '../shared/HeaderPicture';
import { Screen } from '../shared/Screen';
import { appRoutes } from '../routes/manifest';
import { unselectable } from '../shared/unselectable';
import { questionOfTheDay } from './questionOfTheDay';

/** The calendar behind the body, faded strongly towards white. */
const fadedBackground = `linear-gradient(rgba(255, 255, 255, 0.85), rgba(255, 255, 255, 0.85)), ${photo(appRoutes.question.pictures.background)} center / cover no-repeat`;

/** The question of the day: one fixed question, four choices, and a check that does nothing yet. */
export function Question() {
  return (
    <Screen title={appRoutes.question.title} background={fadedBackground}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          // The column scrolls: its parts keep their height instead of being squeezed and cut.
          '& > *': { flexShrink: 0 },
          // The body's own light tint over the faded picture.
          bgcolor: 'rgba(255, 255, 255, 0.3)',
          // Only read: the question and its choices change nothing, not even a selection.
          ...unselectable,
        }}
      >
        <HeaderPicture
          src={appRoutes.question.pictures.header}
          tag={appRoutes.question.sharedTag}
          aspectRatio="12 / 5"
        />
        <AfterEntrance>
          <Card sx={{ m: 1, p: 2 }}>
            <Typography component="h2" sx={{ fontSize: 18, textAlign: 'left' }}>
              {questionOfTheDay.text}
            </Typography>
          </Card>
          <Box component="ul" aria-label="Seçenekler" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {questionOfTheDay.choices.map((choice) => (
              <Card key={choice.label} component="li" sx={{ mx: 1, my: 0.5 }}>
                {/* Choices are read, not picked: the row has no tap action. */}
                <ListItem component="div">
                  <Typography
                    component="span"
                    sx={{ fontSize: 20, fontWeight: 500, minWidth: 40, mr: 1 }}
                  >
                    {choice.label}
                  </Typography>
                  <ListItemText primary={choice.text} sx={{ textAlign: 'left' }} />
                </ListItem>
              </Card>
            ))}
          </Box>
          {/* Only the press feedback: the app checks no answer. */}
          <Button variant="contained" sx={{ alignSelf: 'flex-end', m: 1 }}>
            Kontrol
          </Button>
        </AfterEntrance>
      </Box>
    </Screen>
  );
}
