/*
 * Renders the card's view with the favourite flag passed as a prop, so no store is needed. The
 * cases check the spoken name, the number of pictures and which photo addresses reach an image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NEW_RECIPE_SECONDS } from '../models/RecipeModel';
import type { Recipe } from '../models';
import { RecipeCardView } from './RecipeCard';

/**
 * The recipe carries its own `now`, so its age is the same whenever the tests run.
 */
const NOW = 1_800_000_000;
const recipe = (ageSeconds: number) =>
  ({
    title: 'Hollandse erwtensoep',
    imageUrl: 'https://cdn.example/soep.jpg',
    now: NOW,
    datetime: NOW - ageSeconds,
  }) as Recipe;

describe('RecipeCardView', () => {
  // A new recipe counts two pictures, the photo and the badge; an old one has the photo alone. The
  // favourite's star is an icon, not an `Image`, so it adds none.
  it.each([
    ['a new favourite', NEW_RECIPE_SECONDS - 1, true, 'Recept Hollandse erwtensoep, favoriet, nieuw', 2],
    ['an old recipe', NEW_RECIPE_SECONDS + 1, false, 'Recept Hollandse erwtensoep', 1],
  ])(
    '%s: one name with what the pictures mean; the pictures are decoration',
    (_case, age, favourite, name, pictures) => {
      render(<RecipeCardView recipe={recipe(age)} onPress={jest.fn()} isFavorite={favourite} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
      const images = screen.UNSAFE_getAllByType(Image);
      expect(images).toHaveLength(pictures);
      // An empty label: the browser's picture gets an empty alt, which marks it as decoration.
      for (const image of images)
        expect(image.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    },
  );

  it.each([
    ['http://198.51.100.7/track.png'],
    ['file:///etc/passwd'],
    ['javascript:alert(1)'],
    ['../../gvrapi/2/guest/login/x/y'],
  ])('loads no photo from %j: the card shows its placeholder', (imageUrl) => {
    const card = { ...recipe(NEW_RECIPE_SECONDS + 1), imageUrl } as Recipe;
    render(<RecipeCardView recipe={card} onPress={jest.fn()} isFavorite={false} />);
    // The old recipe has no badge, so without a photo no `Image` is left; `queryAll` then gives an
    // empty list instead of throwing.
    const sources = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source as unknown);
    expect(sources).not.toContainEqual({ uri: imageUrl });
  });
});
