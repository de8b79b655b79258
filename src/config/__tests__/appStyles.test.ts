import { bgAndTextColor, buttonColors, colors, NavTabsColors, rowStyleDef, rowStyles } from '../appStyles';

describe('shared style sheets', () => {
  it('holds exactly the eleven app colours, with the branded pair', () => {
    expect(Object.keys(colors)).toHaveLength(11);
    expect(colors).toMatchObject({ primary: '#FF6C00', secondary: '#04149E', bottomBorderColor: '#DFDFDF' });
    expect((colors as Record<string, string | undefined>).purple).toBeUndefined();
    expect(NavTabsColors.active).toBe(colors.primary);
  });

  it('keeps equal but separate colour pairs and row styles', () => {
    expect(bgAndTextColor).toEqual(buttonColors);
    expect(bgAndTextColor).not.toBe(buttonColors);
    expect(bgAndTextColor.primary).not.toBe(buttonColors.primary);
    expect(Object.keys(rowStyles)).toEqual(Object.keys(rowStyleDef));
    expect(Object.keys(rowStyles)).toHaveLength(36);
    expect(rowStyles.justifyContentSpaceBetween).toEqual({ justifyContent: 'space-between' });
    expect(rowStyles.row).not.toBe(rowStyleDef.row);
  });
});
