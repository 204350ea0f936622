import { MoodLightCategory, MoodType } from '../model/enums';
import { sharePath } from '../model/sharePayload';
import { linkPath, routeForLink } from './shareLinks';

const MOOD = {
  id: '01HZX3K6B8C9D0E1F2G3H4J5K6',
  originalMoodLightId: '01HZX3K6B8C9D0E1F2G3H4J5K7',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#FF0000'],
  tempo: 0.4,
  type: MoodType.FADE,
  modified: 5,
};
const moodPath = sharePath({ type: 'MOOD_LIGHT', shareId: 's-1', moodLight: MOOD });
const profilePath = sharePath({
  type: 'HEAT_PROFILE',
  profile: { version: 'PreT', name: 'Hot', color: '#FF0000' },
});

describe('share links', () => {
  it.each`
    address                                        | path
    ${'/share/x'}                                  | ${'/share/x'}
    ${'brenvik-connect://app.example.com/share/x'} | ${'/share/x'}
    ${'https://app.example.com/share/x?y=1'}       | ${'/share/x?y=1'}
    ${'brenvik-connect://app.example.com'}         | ${'/'}
    ${'javascript:alert(1)'}                       | ${''}
  `('$address has the path $path', ({ address, path }) => {
    expect(linkPath(address)).toBe(path);
  });

  it('opens the shared mood with its checked contents, by web path and by the app scheme', () => {
    for (const address of [moodPath, `brenvik-connect://app.example.com${moodPath}`]) {
      expect(routeForLink(address)).toEqual({
        name: 'SharedMoodScreen',
        params: {
          shareMoodLight: { ...MOOD, led3Meta: { userColors: ['#FF0000'] } },
          shareId: 's-1',
        },
      });
    }
  });

  it('opens a shared profile in the app, and the landing outside it', () => {
    expect(routeForLink(profilePath, true)?.name).toBe('SharedHeatProfileScreen');
    expect(routeForLink(profilePath, false)).toEqual({
      name: 'DownloadSharedHeatProfileScreen',
      params: { shareProfile: { version: 'PreT', name: 'Hot', color: '#FF0000' } },
    });
  });

  it('opens the placeholder for a broken payload, and nothing for any other path', () => {
    expect(routeForLink('/share/MOOD_LIGHT/s-1/%%%')).toEqual({
      name: 'SharedMoodScreen',
      params: {},
    });
    for (const other of [
      '/',
      '/settings',
      '/HomeScreen?id=1',
      '/share',
      'brenvik-connect://x/LoginScreen',
    ]) {
      expect(routeForLink(other)).toBeUndefined();
    }
  });
});
