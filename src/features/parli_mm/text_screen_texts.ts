// The app's own texts of the chanting-text screens, the same in every language.
export const textScreenTexts = {
  refreshTooltip: 'Refresh database',
  refreshDialogTitle: 'Database Refresh',
  refreshDialogText: 'Cache လုပ်ထားသော database ကို ရှင်းလင်း၍ app ထဲက data အသစ်ကို ပြန်ဆွဲမည်။ Favourite စာရင်းများ မပျောက်ပါ။ ဆက်လုပ်မလား?',
  refreshCancel: 'မလုပ်တော့ပါ',
  refreshConfirm: 'Refresh',
  refreshDone: 'Database ကို ပြန်လည် refresh လုပ်ပြီးပါပြီ',
  refreshFailedPrefix: 'Refresh မအောင်မြင်ပါ: ',
  readerError: 'အချက်အလက်ဖွင့်၍မရပါ။ Database ကို refresh လုပ်ကြည့်ပါ။',
  retry: 'Retry',
  previous: 'Previous',
  next: 'Next',
  favouriteTitle: 'Favourite',
  noFavourites: 'No favourites yet.',
} as const;
