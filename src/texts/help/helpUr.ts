// Urdu texts of the help slides, in Urdu script, with pictures of the app in Urdu. The same groups and
// sets as the English ones; bill-type names and the app's English-only buttons stay in Latin letters.

import type { UrduHelpTable } from '../types';

/**
 * Holds plain data that `helpLookup.ts` puts under the root `Help` and deep-freezes, so the group
 * and set names here are parts of the lookup keys: with Urdu chosen, `Help.Main.set1.image`
 * answers `Lodgeverra/Help/ur/Main/main1.png`. A text left out here is answered in English, and
 * `isHelpKey` checks the English table alone, so a set added only here is not recognised as a key.
 * `EditSmsPattern` nests one level deeper, under `Voucher`, and its pictures run from 9.png for
 * `set1` to 16.png for `set8`. Picture folders can differ from group names, as `AddRenter` uses
 * `AddRental`. The `set0` slides carry no `image`.
 */
export const urHelp: UrduHelpTable = {
  Main: {
    set1: {
      title: 'آپ کی ہوم اسکرین',
      text: 'ایپ کا ہر کام یہیں سے شروع ہوتا ہے۔ ہر خانہ ایک کام کھولتا ہے۔',
      image: 'Lodgeverra/Help/ur/Main/main1.png',
    },
    set2: {
      title: 'عمارتوں کا انتظام',
      text: '(عمارتوں کا انتظام) دبا کر نئی عمارت شامل کریں، اس کے یونٹ اور کرایے بدلیں یا اسے حذف کریں۔',
      image: 'Lodgeverra/Help/ur/Main/main2.png',
    },
    set3: {
      title: 'ہر عمارت کا اپنا خانہ',
      text: 'آپ کی ہر عمارت کا ایک خانہ ہے۔ اسے دبا کر اس عمارت کے کرایہ دار، بل، واؤچر اور ریکارڈ دیکھیں۔ جس عمارت میں کوئی کرایہ دار نہ ہو وہ پہلے کرایہ دار کا پوچھتی ہے۔',
      image: 'Lodgeverra/Help/ur/Main/main3.png',
    },
    set4: {
      title: 'ترتیبات',
      text: 'ترتیبات میں زبان، لکھائی کا سائز اور ایپ کا رنگ بدلیں، اور محفوظ شدہ ریکارڈ کھولیں۔',
      image: 'Lodgeverra/Help/ur/Main/main4.png',
    },
    set5: {
      title: 'اپ ڈیٹ اور شکایت',
      text: 'Check Update سے ایپ کا نیا ورژن دیکھیں۔ Complains سے ہمیں کسی مسئلے یا مشورے کے بارے میں بتائیں۔',
      image: 'Lodgeverra/Help/ur/Main/main5.png',
    },
  },
  Buildings: {
    set1: {
      title: 'عمارت شامل کریں',
      text: 'نئی عمارت کے لیے (عمارت شامل کریں) یا گول + بٹن دبائیں۔',
      image: 'Lodgeverra/Help/ur/Building/1.png',
    },
    set2: {
      title: 'آپ کی عمارتیں',
      text: 'یہاں آپ کی تمام عمارتیں اپنے یونٹوں کی تعداد کے ساتھ ہیں۔ کسی عمارت کو دبا کر اس کا پتہ، لیبل اور کرایے دیکھیں۔',
      image: 'Lodgeverra/Help/ur/Building/2.png',
    },
    set3: {
      title: 'عمارت میں ترمیم',
      text: 'عمارت کے قلم والے نشان سے ترمیم کی اسکرین کھلتی ہے، جہاں آپ یونٹ، لیبل، کرایے اور رنگ بدل سکتے ہیں۔',
      image: 'Lodgeverra/Help/ur/Building/3.png',
    },
    set4: {
      title: 'عمارت حذف کریں',
      text: 'کوڑے دان کا نشان عمارت کو اس کے کرایہ داروں، واؤچروں اور پیغامات سمیت حذف کر دیتا ہے۔ ایپ پہلے پوچھتی ہے، اور محفوظ شدہ ریکارڈ میں اس کی نقل رہتی ہے۔',
      image: 'Lodgeverra/Help/ur/Building/4.png',
    },
  },
  AddBuilding: {
    set1: {
      title: 'نئی عمارت',
      text: 'تین مختصر صفحے: نام اور یونٹوں کی تعداد، یونٹوں کے لیبل، پھر ہر یونٹ کا کرایہ۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/1.png',
    },
    set2: {
      title: 'عمارت کا نام',
      text: 'نام لکھیں یا کوئی تجویز دبائیں۔ خالی جگہ ڈیش بن جاتی ہے، اور نام بعد میں نہیں بدلا جا سکتا۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/2.png',
    },
    set3: {
      title: 'یونٹوں کی تعداد',
      text: '1 سے 4 دبائیں، ایک اور کے لیے + دبائیں، یا لکھیں کہ عمارت میں کتنے فلیٹ، دکانیں یا کمرے ہیں۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/3.png',
    },
    set4: {
      title: 'یونٹوں کے لیبل',
      text: 'A، H یا T چنیں، یا ایک دو حرف خود لکھیں۔ یونٹوں کے نام پھر A1، A2، A3 وغیرہ ہوں گے۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/4.png',
    },
    set5: {
      title: 'ہر یونٹ کا کرایہ',
      text: 'ہر یونٹ کا ماہانہ کرایہ بلوں کے بغیر لکھیں۔ بعد میں کسی کرایہ دار کا کرایہ الگ رکھا جا سکتا ہے۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/5.png',
    },
    set6: {
      title: 'رنگ اور Finish',
      text: 'رنگ کا بٹن ہر یونٹ کو ایک رنگ دیتا ہے جو ہر اسکرین پر اسے پہچانتا ہے۔ عمارت محفوظ کرنے کے لیے Finish دبائیں۔',
      image: 'Lodgeverra/Help/ur/AddBuilding/6.png',
    },
  },
  ViewBuildings: {
    set1: {
      title: 'عمارت کا مینو',
      text: 'ایک عمارت کا سارا کام یہیں سے شروع ہوتا ہے۔ ہر خانہ اس کا ایک حصہ کھولتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/1.png',
    },
    set2: {
      title: 'کرایہ داروں کا انتظام',
      text: 'اس عمارت کے کرایہ دار دیکھیں، خالی یونٹ میں نیا کرایہ دار رکھیں یا کسی کی تفصیل بدلیں۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/2.png',
    },
    set3: {
      title: 'مہینے کے بل',
      text: 'Add Bills سے اس مہینے کے بل درج کریں۔ ایک بل درج ہونے کے بعد یہ خانہ (بلوں کا انتظام) بن جاتا ہے اور بلوں کی فہرست دکھاتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/3.png',
    },
    set4: {
      title: 'واؤچر دیکھیں',
      text: 'واؤچر بتاتے ہیں کہ ہر کرایہ دار نے اس مہینے کتنا دینا ہے: کرایہ، بل اور پچھلے مہینے کا بقایا۔ وصولی بھی وہیں درج کریں۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/4.png',
    },
    set5: {
      title: 'کرایہ کا ریکارڈ',
      text: 'کسی کرایہ دار کا ہر پچھلا مہینہ دیکھیں: کرایہ، بل، بقایا، کل رقم اور جو ادا ہوا۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/5.png',
    },
    set6: {
      title: 'بلوں کا ریکارڈ',
      text: 'ایک بل کو تمام یونٹوں اور مہینوں میں ملا کر دیکھیں، Metered Bill کی میٹر ریڈنگ کے ساتھ۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/6.png',
    },
    set7: {
      title: 'پیغامات اور پرانے کرایہ دار',
      text: '(پیغامات کا ریکارڈ) بھیجے گئے پیغام دکھاتا ہے، (پیغام کا نمونہ) ان کی عبارت بدلتا ہے، اور Old Rentals میں مکان چھوڑنے والے کرایہ دار محفوظ رہتے ہیں۔',
      image: 'Lodgeverra/Help/ur/ViewBuilding/7.png',
    },
  },
  ViewAllRentals: {
    set1: {
      title: 'کرایہ دار شامل کریں',
      text: 'خالی یونٹ میں نیا کرایہ دار رکھنے کے لیے (کرایہ دار شامل کریں) دبائیں۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/1.png',
    },
    set2: {
      title: 'کرایہ دار کا کارڈ',
      text: 'ہر کارڈ پر یونٹ کا لیبل اس کے رنگ میں اور کرایہ دار کا نام ہے۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/2.png',
    },
    set3: {
      title: 'کرایہ دار کی تفصیل',
      text: 'کارڈ دبا کر اس کرایہ دار کی پوری تفصیل دیکھیں، اس میں ترمیم کریں یا اسے مکان سے رخصت کریں۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/3.png',
    },
    set4: {
      title: 'ترمیم',
      text: 'قلم والا نشان فوراً کرایہ دار کی ترمیم کی اسکرین کھولتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/4.png',
    },
    set5: {
      title: 'کرایہ دار حذف کریں',
      text: 'کوڑے دان کا نشان غلطی سے درج کیا گیا کرایہ دار ہٹاتا ہے۔ جو کرایہ دار مکان چھوڑے اس کے لیے اس کی تفصیل میں (کرایہ دار نے مکان چھوڑ دیا) دبائیں، تاکہ اس کا ریکارڈ محفوظ رہے۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/5.png',
    },
    set6: {
      title: 'اس عمارت کے کرایہ دار',
      text: 'ہر آباد یونٹ کا ایک کارڈ ہے۔ خالی یونٹوں کے نام فہرست کے اوپر لکھے ہیں، تاکہ معلوم ہو کہ نیا کرایہ دار کہاں رکھا جا سکتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewAllRentals/6.png',
    },
  },
  ListBills: {
    set1: {
      title: 'اس مہینے کے بل',
      text: 'فہرست میں ہر وہ کرایہ دار ہے جس کے اس مہینے بل ہیں۔',
      image: 'Lodgeverra/Help/ur/Bill/ViewRentalBill/1.png',
    },
    set2: {
      title: 'کرایہ دار کے بل',
      text: 'ہر کارڈ پر یونٹ اور کرایہ دار کا نام اور ہر بل کی رقم لکھی ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/ViewRentalBill/2.png',
    },
    set3: {
      title: 'بلوں کا کل',
      text: 'بلوں کے نیچے کرایہ دار کے اس مہینے کے بلوں کا کل لکھا ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/ViewRentalBill/3.png',
    },
    set4: {
      title: 'رقم بدلیں',
      text: 'کوئی بل بدلنا ہو تو بلوں کے مینو سے اسے دوبارہ کھولیں اور محفوظ کریں؛ فہرست خود بدل جائے گی۔',
      image: 'Lodgeverra/Help/ur/Bill/ViewRentalBill/4.png',
    },
    set5: {
      title: 'مزید بل شامل کریں',
      text: 'آخر والا بٹن بلوں کا مینو کھولتا ہے، جہاں آپ اس مہینے کے باقی بل شامل کرتے ہیں۔',
      image: 'Lodgeverra/Help/ur/Bill/ViewRentalBill/5.png',
    },
  },
  AddRenter: {
    set1: {
      title: 'نیا کرایہ دار',
      text: 'چار مختصر صفحے: یونٹ، نام اور کرایہ؛ فون اور شناختی کارڈ نمبر؛ افراد، کرایہ کی تاریخ اور نوٹ؛ اور مزید معلومات۔',
      image: 'Lodgeverra/Help/ur/AddRental/1.png',
    },
    set2: {
      title: 'یونٹ',
      text: 'وہ خالی یونٹ چنیں جس میں کرایہ دار آ رہا ہے۔',
      image: 'Lodgeverra/Help/ur/AddRental/2.png',
    },
    set3: {
      title: 'کرایہ دار کا نام',
      text: 'کرایہ دار کا پورا نام لکھیں۔ یہ واؤچر، رسید اور پیغامات پر آتا ہے۔',
      image: 'Lodgeverra/Help/ur/AddRental/3.png',
    },
    set4: {
      title: 'کرایہ',
      text: 'یونٹ کا طے شدہ کرایہ پہلے سے لکھا ہے۔ اگر یہ کرایہ دار مختلف کرایہ دیتا ہے تو بدل دیں؛ یونٹ کا اپنا کرایہ وہی رہے گا۔',
      image: 'Lodgeverra/Help/ur/AddRental/4.png',
    },
    set5: {
      title: 'Next کا بٹن',
      text: 'صفحہ مکمل ہونے پر Next دبائیں۔ کسی خانے کے نیچے سرخ لکیر بتاتی ہے کہ کیا کمی ہے۔',
      image: 'Lodgeverra/Help/ur/AddRental/5.png',
    },
    set6: {
      title: 'فون نمبر',
      text: 'کرایہ دار کا موبائل نمبر صرف ہندسوں میں لکھیں۔ واؤچر اور رسید اسی نمبر پر پیغام کی صورت میں جاتے ہیں۔',
      image: 'Lodgeverra/Help/ur/AddRental/6.png',
    },
    set7: {
      title: 'مزید فون نمبر',
      text: 'دوسرا یا تیسرا نمبر شامل کرنے کے لیے + دبائیں۔ پیغام ہر نمبر پر جاتا ہے۔',
      image: 'Lodgeverra/Help/ur/AddRental/7.png',
    },
    set8: {
      title: 'شناختی کارڈ نمبر',
      text: 'کرایہ دار کا شناختی کارڈ نمبر ڈیش کے بغیر، صرف ہندسوں میں لکھیں۔',
      image: 'Lodgeverra/Help/ur/AddRental/8.png',
    },
    set9: {
      title: 'مزید شناختی کارڈ',
      text: 'ایک اور شناختی کارڈ نمبر کے لیے + دبائیں، مثلاً گھر کے کسی دوسرے بالغ فرد کا۔',
      image: 'Lodgeverra/Help/ur/AddRental/9.png',
    },
    set10: {
      title: 'افراد، تاریخ اور نوٹ',
      text: 'لکھیں کہ یونٹ میں کتنے افراد رہتے ہیں (Per Member Bill اسی سے بنتا ہے)، مہینے کی کس تاریخ سے کرایہ شروع ہوتا ہے، اور کرایہ دار کے بارے میں کوئی نوٹ۔',
      image: 'Lodgeverra/Help/ur/AddRental/10.png',
    },
    set11: {
      title: 'مزید معلومات',
      text: 'کرایہ دار کی کوئی اور بات یہاں محفوظ کریں، جیسے ضامن یا گاڑی کا نمبر۔',
      image: 'Lodgeverra/Help/ur/AddRental/11.png',
    },
    set12: {
      title: 'چیز کا نام',
      text: 'لکھیں کہ یہ کیا ہے، مثلاً ضامن۔ دو چیزوں کا نام ایک جیسا نہیں ہو سکتا۔',
      image: 'Lodgeverra/Help/ur/AddRental/12.png',
    },
    set13: {
      title: 'چیز کی تفصیل',
      text: 'اس کی تفصیل لکھیں، مثلاً ضامن کا نام اور فون نمبر۔',
      image: 'Lodgeverra/Help/ur/AddRental/13.png',
    },
    set14: {
      title: 'ایک اور چیز',
      text: 'ایک اور چیز کے لیے + دبائیں، یا ہٹانے کے لیے کوڑے دان دبائیں۔',
      image: 'Lodgeverra/Help/ur/AddRental/14.png',
    },
    set15: {
      title: 'خالی چیزیں',
      text: 'جو چیز بالکل خالی رہ جائے وہ محفوظ کرتے وقت خود ہٹ جاتی ہے۔',
      image: 'Lodgeverra/Help/ur/AddRental/15.png',
    },
    set16: {
      title: 'محفوظ کریں',
      text: '(محفوظ کریں) دبائیں۔ کرایہ دار عمارت کی فہرست میں اور اس مہینے کے واؤچروں میں آ جائے گا۔',
      image: 'Lodgeverra/Help/ur/AddRental/16.png',
    },
  },
  AddBills: {
    set1: {
      title: 'بلوں کا مینو',
      text: 'عمارت کے اس مہینے کے بل یہاں سے درج کریں۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/1.png',
    },
    set2: {
      title: 'آپ کے بل',
      text: 'عمارت کے ہر بل کا ایک بٹن ہے، مثلاً بجلی، پانی یا گیس۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/2.png',
    },
    set3: {
      title: 'FIXED والے بل',
      text: 'جس بل پر FIXED لکھا ہو وہ کرایہ داروں کی فہرست کھولتا ہے: ان پر نشان لگائیں اور ہر ایک کی رقم لکھیں۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/3.png',
    },
    set4: {
      title: 'PER MEMBER والے بل',
      text: 'جس بل پر PER MEMBER لکھا ہو وہ کل رقم کو ہر یونٹ میں رہنے والے افراد کے حساب سے بانٹتا ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/4.png',
    },
    set5: {
      title: 'METERED والے بل',
      text: 'جس بل پر METERED لکھا ہو وہ کل رقم کو ہر کرایہ دار کے اس مہینے کے میٹر یونٹوں کے حساب سے بانٹتا ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/5.png',
    },
    set6: {
      title: 'عارضی بل شامل کریں',
      text: 'صرف اس مہینے آنے والے بل کے لیے، جیسے مرمت: اس کا نام لکھیں، بانٹنے کا طریقہ چنیں اور (آگے) دبائیں۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/6.png',
    },
    set7: {
      title: 'بلوں کی ترتیبات',
      text: '(بلوں کی ترتیبات) میں عمارت کے ہر مہینے والے بل اور ان کے بانٹنے کا طریقہ بدلیں۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/7.png',
    },
    set8: {
      title: 'بلوں کی ترتیب',
      text: 'عمارت کے بلوں پر نشان لگائیں، پھر ہر بل کے لیے بتائیں کہ وہ الگ الگ ہے یا برابر، فی فرد یا میٹر کے حساب سے بٹتا ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/8.png',
    },
    set9: {
      title: 'پھر واؤچر',
      text: 'یہاں درج کیے گئے بل اس مہینے کے واؤچروں اور بلوں کی فہرست میں آ جاتے ہیں۔',
      image: 'Lodgeverra/Help/ur/Bill/AddBills/9.png',
    },
  },
  FixedBillsSettings: {
    set1: {
      title: 'عمارت کے بل',
      text: 'ہر قسم کا بل یہاں ایک بار شامل کریں، تاکہ ہر مہینے دوبارہ شامل نہ کرنا پڑے۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/1.png',
    },
    set2: {
      title: 'بل شامل کریں',
      text: 'نئی قطار کے لیے (بل شامل کریں) دبائیں، پھر بل کا نام لکھیں، مثلاً گیس۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/2.png',
    },
    set3: {
      title: 'بل کا نام',
      text: 'نام مختصر رکھیں؛ ہر نام بلوں کے مینو کا ایک بٹن بنتا ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/3.png',
    },
    set4: {
      title: 'بل کی قسم',
      text: 'چنیں کہ بل کیسے لگے گا: Fixed Bill، Per Member Bill یا Metered Bill۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/4.png',
    },
    set5: {
      title: 'Fixed Bill کیا ہے',
      text: 'Fixed Bill: ہر کرایہ دار کی رقم آپ خود لکھتے ہیں۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/5.png',
    },
    set6: {
      title: 'Per Member Bill کیا ہے',
      text: 'Per Member Bill: کل رقم ہر یونٹ میں رہنے والے افراد پر بٹتی ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/6.png',
    },
    set7: {
      title: 'Metered Bill کیا ہے',
      text: 'Metered Bill: کل رقم ہر کرایہ دار کے میٹر یونٹوں پر بٹتی ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/7.png',
    },
    set8: {
      title: 'ترتیبات محفوظ کریں',
      text: '(ترتیبات محفوظ کریں) دبائیں۔ جس قطار میں نام یا قسم نہ ہو وہ محفوظ نہیں ہوتی۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/8.png',
    },
    set9: {
      title: 'ایک نام دو بار',
      text: 'اگر دو قطاروں کا نام ایک ہو تو نیچے والی قطار کی قسم رہتی ہے۔',
      image: 'Lodgeverra/Help/ur/Bill/FixedBillsSetting/9.png',
    },
  },
  ViewRental: {
    set1: {
      title: 'کرایہ دار کی تفصیل',
      text: 'اس کرایہ دار کے بارے میں جو کچھ آپ نے لکھا، سب ایک صفحے پر۔',
      image: 'Lodgeverra/Help/ur/ViewRental/1.png',
    },
    set2: {
      title: 'تفصیل',
      text: 'نام، یونٹ، فون اور شناختی کارڈ نمبر، افراد، کرایہ کی تاریخ اور آپ کے نوٹ۔',
      image: 'Lodgeverra/Help/ur/ViewRental/2.png',
    },
    set3: {
      title: 'ماہانہ کرایہ',
      text: 'یہ کرایہ دار ہر مہینے جو کرایہ دیتا ہے، حصہ بہ حصہ اور اس کا کل۔',
      image: 'Lodgeverra/Help/ur/ViewRental/3.png',
    },
    set4: {
      title: 'ترمیم کریں',
      text: '(ترمیم کریں) سے کرایہ دار کی کوئی بھی تفصیل بدلیں۔ تبدیلی اب سے لاگو ہوگی۔',
      image: 'Lodgeverra/Help/ur/ViewRental/4.png',
    },
    set5: {
      title: 'حذف کریں',
      text: '(حذف کریں) غلطی سے درج کیا گیا کرایہ دار اس کے مہینوں سمیت ہٹا دیتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewRental/5.png',
    },
    set6: {
      title: 'کرایہ دار نے مکان چھوڑ دیا',
      text: 'کرایہ دار کے جانے پر یہ دبائیں اور جانے کی تاریخ لکھیں۔ یونٹ خالی ہو جائے گا اور کرایہ دار Old Rentals میں محفوظ رہے گا۔',
      image: 'Lodgeverra/Help/ur/ViewRental/6.png',
    },
    set7: {
      title: 'کرایہ اور پیغامات کا ریکارڈ',
      text: 'کرایہ کا ریکارڈ ہر مہینے کا واؤچر اور ادائیگی دکھاتا ہے؛ پیغامات کا ریکارڈ بھیجے گئے پیغام۔',
      image: 'Lodgeverra/Help/ur/ViewRental/7.png',
    },
    set8: {
      title: 'بلوں کا ریکارڈ',
      text: 'بلوں کا ریکارڈ اس کرایہ دار کے بل مہینہ بہ مہینہ دکھاتا ہے۔',
      image: 'Lodgeverra/Help/ur/ViewRental/8.png',
    },
  },
  EditSmsPattern: {
    Voucher: {
      set1: {
        title: 'واؤچر کا پیغام',
        text: 'یہ وہ عبارت ہے جو واؤچر کے ساتھ بھیجی جاتی ہے۔ ایک بار بدلیں، اس عمارت کا ہر واؤچر پیغام اسی کے مطابق ہوگا۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/9.png',
      },
      set2: {
        title: 'ڈیمو پیغام دیکھیں',
        text: '(ڈیمو پیغام دیکھیں) آن کریں تو نمونہ مثالی رقموں کے ساتھ نظر آتا ہے؛ دوبارہ لکھنے کے لیے اسے بند کر دیں۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/10.png',
      },
      set3: {
        title: 'ٹیگ',
        text: 'الفاظ ویسے ہی جاتے ہیں جیسے آپ لکھیں۔ دو # کے درمیان لفظ، جیسے #name#، بھیجتے وقت کرایہ دار کی اپنی معلومات سے بدل جاتا ہے۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/11.png',
      },
      set4: {
        title: 'عمومی',
        text: 'عمومی ٹیگ، جیسے #label# یا #preBalance#، دبائیں تو وہ وہاں لگ جاتا ہے جہاں کرسر ہے۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/12.png',
      },
      set5: {
        title: 'کرایہ',
        text: 'کرایہ کے ٹیگ کرایہ اور کرایہ داروں کے کرایے کے باقی حصے لکھ دیتے ہیں۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/13.png',
      },
      set6: {
        title: 'بل',
        text: 'بلوں کے ٹیگ عمارت کے ہر بل کی اس مہینے کی رقم لکھ دیتے ہیں۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/14.png',
      },
      set7: {
        title: 'پیغام محفوظ کریں',
        text: '(پیغام محفوظ کریں) اس عمارت کا نمونہ محفوظ کر دیتا ہے۔ رسید کا نمونہ بھی اسی طرح بدلا جاتا ہے۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/15.png',
      },
      set8: {
        title: 'نمونہ ری سیٹ کریں',
        text: '(نمونہ ری سیٹ کریں) ایپ کا اپنا نمونہ واپس لے آتا ہے، عمارت کے ہر بل کی ایک سطر کے ساتھ۔',
        image: 'Lodgeverra/Help/ur/MsgPattern/16.png',
      },
    },
  },
  ShowRent: {
    set1: {
      title: 'مہینے کے واؤچر',
      text: 'اس مہینے ہر کرایہ دار کا ایک واؤچر، اور اوپر مہینے کا خلاصہ۔',
      image: 'Lodgeverra/Help/ur/ShowRent/1.png',
    },
    set2: {
      title: 'مہینے کا خلاصہ',
      text: 'مہینہ، تمام واؤچروں کا کل، جو وصول ہوا اور جو ابھی باقی ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/2.png',
    },
    set3: {
      title: 'وصول اور باقی',
      text: 'ہر وصولی درج کرنے پر وصول شدہ رقم بڑھتی ہے؛ باقی وہ ہے جو ابھی آنا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/3.png',
    },
    set4: {
      title: 'ابھی کوئی بل نہیں',
      text: 'اگر اس مہینے کوئی بل درج نہ ہو تو ایپ پوچھتی ہے کہ پہلے بل شامل کرنے ہیں یا نہیں۔ آپ بعد میں بھی شامل کر سکتے ہیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/4.png',
    },
    set5: {
      title: 'کرایہ دار کا واؤچر',
      text: 'ہر کارڈ پر یونٹ اور کرایہ دار کا نام اس کے رنگ میں ہے۔ نام دبا کر کرایہ دار کی تفصیل کھولیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/5.png',
    },
    set6: {
      title: 'واؤچر بھیجیں',
      text: '(واؤچر بھیجیں) یہ واؤچر بھرا ہوا پیغام کھولتا ہے، بھیجنے کے لیے تیار۔',
      image: 'Lodgeverra/Help/ur/ShowRent/6.png',
    },
    set7: {
      title: 'پچھلے مہینے کا بقایا',
      text: 'سرخ سطر وہ رقم ہے جو پچھلے مہینے ادا نہیں ہوئی؛ یہ اس مہینے میں جمع ہوتی ہے۔ ایڈوانس اسے کم کرتا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/7.png',
    },
    set8: {
      title: 'پچھلا مہینہ درست کریں',
      text: 'پچھلے مہینے کی ادائیگی درست کرنے کے لیے بقایا والی سطر دبائیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/8.png',
    },
    set9: {
      title: 'کرایہ',
      text: 'بائیں طرف کرایہ کے حصے ہیں۔ کل کرایہ دیکھنے کے لیے عنوان دبائیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/9.png',
    },
    set10: {
      title: 'بل',
      text: 'دائیں طرف اس مہینے کے بل ہیں۔ ان کا کل دیکھنے کے لیے عنوان دبائیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/10.png',
    },
    set11: {
      title: 'بل شامل کریں',
      text: '(بل) کے ساتھ چھوٹا + بٹن بلوں کا مینو کھولتا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/11.png',
    },
    set12: {
      title: 'کل',
      text: 'کل رقم کرایہ، بل اور پچھلے مہینے کا بقایا ملا کر بنتی ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/12.png',
    },
    set13: {
      title: 'کرایہ وصول کریں',
      text: 'جب کرایہ دار ادائیگی کرے تو (کرایہ وصول کریں) دبائیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/13.png',
    },
    set14: {
      title: 'ادا شدہ رقم',
      text: 'کرایہ دار نے جو دیا وہ لکھیں۔ بقایا خود حساب ہو جاتا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/14.png',
    },
    set15: {
      title: 'وصولی درج کریں',
      text: '(وصولی درج کریں) دبا کر ادائیگی اس مہینے کے واؤچر پر درج کریں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/15.png',
    },
    set16: {
      title: 'رسید',
      text: 'ادائیگی کے بعد کارڈ پر ادا شدہ رقم کے ساتھ رسید نظر آتی ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/16.png',
    },
    set17: {
      title: 'باقی یا ایڈوانس',
      text: 'باقی وہ ہے جو ابھی دینا ہے؛ ایڈوانس پہلے سے ادا کی گئی رقم ہے۔ دونوں اگلے مہینے میں چلے جاتے ہیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/17.png',
    },
    set18: {
      title: 'ادا شدہ کرایہ تبدیل کریں',
      text: 'درج کی گئی ادائیگی بدلنے کے لیے (ادا شدہ کرایہ تبدیل کریں) دبائیں۔',
      image: 'Lodgeverra/Help/ur/ShowRent/18.png',
    },
    set19: {
      title: 'رسید بھیجیں',
      text: '(رسید بھیجیں) اس کرایہ دار کی رسید کا پیغام کھولتا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/19.png',
    },
    set20: {
      title: 'اگلا مہینہ',
      text: 'اگلا مہینہ نئے واؤچر سے شروع ہوتا ہے جس میں اس مہینے کا بقایا شامل ہوتا ہے۔',
      image: 'Lodgeverra/Help/ur/ShowRent/20.png',
    },
  },
  RentsHistory: {
    set1: {
      title: 'کرایہ کا ریکارڈ',
      text: 'اس عمارت کا کوئی کرایہ دار چنیں اور اس کے تمام مہینے دیکھیں۔',
      image: 'Lodgeverra/Help/ur/RentsHistory/1.png',
    },
    set2: {
      title: 'کرایہ دار',
      text: 'ہر بٹن ایک موجودہ کرایہ دار ہے، یونٹ کے لیبل کے ساتھ۔',
      image: 'Lodgeverra/Help/ur/RentsHistory/2.png',
    },
    set3: {
      title: 'کرایہ دار کے مہینے',
      text: 'ہر مہینے کا کرایہ، بل، پچھلا بقایا، کل اور ادا شدہ رقم۔',
      image: 'Lodgeverra/Help/ur/RentsHistory/3.png',
    },
    set4: {
      title: 'ادا شدہ اور باقی',
      text: 'ایک نظر میں دیکھیں کہ کون سے مہینے پورے ادا ہوئے اور کن میں بقایا رہا۔',
      image: 'Lodgeverra/Help/ur/RentsHistory/4.png',
    },
    set5: {
      title: 'پرانے مہینے',
      text: 'پرانے مہینوں کے لیے نیچے جائیں۔ مکان چھوڑنے والوں کا ریکارڈ Old Rentals میں رہتا ہے۔',
      image: 'Lodgeverra/Help/ur/RentsHistory/5.png',
    },
  },
  SendSms: {
    set1: {
      title: 'پیغام بھیجیں',
      text: 'اس کرایہ دار کا واؤچر یا رسید، آپ کے نمونے سے لکھا ہوا، بھیجنے کے لیے تیار۔',
      image: 'Lodgeverra/Help/ur/SendSms/1.png',
    },
    set2: {
      title: 'عبارت بدلیں',
      text: 'بھیجنے سے پہلے پیغام یہاں بدل سکتے ہیں؛ نمونہ ویسا ہی رہتا ہے۔',
      image: 'Lodgeverra/Help/ur/SendSms/2.png',
    },
    set3: {
      title: 'فالتو خانے ہٹائیں',
      text: '(فالتو خانے ہٹائیں) ان ٹیگوں کی خالی سطریں ہٹا دیتا ہے جن کی کوئی رقم نہیں۔',
      image: 'Lodgeverra/Help/ur/SendSms/3.png',
    },
    set4: {
      title: 'کاپی کریں',
      text: '(کاپی کریں) عبارت کاپی کر دیتا ہے، تاکہ کسی بھی میسنجر میں لگا سکیں۔',
      image: 'Lodgeverra/Help/ur/SendSms/4.png',
    },
    set5: {
      title: 'بھیجیں',
      text: '(بھیجیں) فون کے پیغامات کرایہ دار کے نمبروں اور عبارت کے ساتھ کھولتا ہے۔ پیغام، پیغامات کے ریکارڈ میں محفوظ ہو جاتا ہے۔',
      image: 'Lodgeverra/Help/ur/SendSms/5.png',
    },
  },
  GlobalSettings: {
    set1: {
      title: 'زبان',
      text: 'انگریزی، اردو یا رومن اردو چنیں۔ ایپ فوراً بدل جاتی ہے۔',
      image: 'Lodgeverra/Help/ur/GlobalSettings/1.png',
    },
    set2: {
      title: 'لکھائی کا سائز',
      text: 'سلائیڈر سرکا کر ایپ کی ساری لکھائی بڑی یا چھوٹی کریں۔',
      image: 'Lodgeverra/Help/ur/GlobalSettings/2.png',
    },
    set3: {
      title: 'رنگ اور محفوظ کریں',
      text: 'ایپ کا رنگ چنیں، پھر (محفوظ کریں) دبائیں۔ Open Save History (Undo) سے پہلے والا ڈیٹا واپس لا سکتے ہیں۔',
      image: 'Lodgeverra/Help/ur/GlobalSettings/3.png',
    },
  },
  FixedBills: {
    set1: {
      title: 'Fixed Bill کی رقمیں',
      text: 'اس بل کی اس مہینے کی رقم ہر کرایہ دار کے لیے لکھیں۔ رقم لکھنے کے لیے کرایہ دار پر نشان لگائیں۔',
      image: 'Lodgeverra/Help/ur/FixedBills/1.png',
    },
    set2: {
      title: 'سب منتخب کریں',
      text: '(سب منتخب کریں) ایک ساتھ تمام کرایہ داروں پر نشان لگاتا ہے؛ دوبارہ دبانے سے سب نشان ہٹ جاتے ہیں۔',
      image: 'Lodgeverra/Help/ur/FixedBills/2.png',
    },
    set3: {
      title: 'رقم',
      text: 'نشان لگے ہر کرایہ دار کی رقم روپوں میں، صرف ہندسوں میں لکھیں۔',
      image: 'Lodgeverra/Help/ur/FixedBills/3.png',
    },
    set4: {
      title: 'بغیر نشان والے',
      text: 'جس کرایہ دار پر نشان نہ ہو، اس کی اس مہینے پہلے سے محفوظ رقم وہی رہتی ہے۔',
      image: 'Lodgeverra/Help/ur/FixedBills/4.png',
    },
    set5: {
      title: 'محفوظ کریں',
      text: '(محفوظ کریں) یا گول بٹن دبائیں۔ نشان لگے ہر کرایہ دار کی رقم ضروری ہے؛ پھر رقمیں اس مہینے کے واؤچروں پر آ جاتی ہیں۔',
      image: 'Lodgeverra/Help/ur/FixedBills/5.png',
    },
  },
  PerHeadBill: {
    set0: {
      title: 'Per Member Bill کیسے بنتا ہے',
      text: 'یہ بل ہر یونٹ میں رہنے والے افراد پر بٹتا ہے۔ کل رقم لکھیں، بانٹنے والے کرایہ داروں پر نشان لگائیں، اور ایپ ہر ایک کا حصہ نکال دیتی ہے۔',
    },
    set1: {
      title: 'کل بل',
      text: 'اوپر اس مہینے کے بل کی پوری رقم لکھیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/1.png',
    },
    set2: {
      title: 'فی فرد',
      text: '(فی فرد) ایک فرد کا حصہ دکھاتا ہے۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/2.png',
    },
    set3: {
      title: 'جاری شدہ بل',
      text: '(جاری شدہ بل) ہر یونٹ کا حصہ ہے: فی فرد رقم ضرب اس کے افراد۔ کل دیکھنے کے لیے عنوان دبائیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/3.png',
    },
    set4: {
      title: 'کرایہ دار چنیں',
      text: 'جن کرایہ داروں میں بل بٹنا ہے ان پر نشان لگائیں؛ صرف انہی کے یونٹ گنے جاتے ہیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/4.png',
    },
    set5: {
      title: 'ترمیم',
      text: '(ترمیم) کے کالم میں وہ رقم ہے جو ہر کرایہ دار کے لیے محفوظ ہوگی۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/5.png',
    },
    set6: {
      title: 'خود بدلیں',
      text: '(ترمیم) کے کالم میں کوئی بھی رقم بدل سکتے ہیں، مثلاً پوری کرنے کے لیے۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/6.png',
    },
    set7: {
      title: 'دوبارہ حساب',
      text: 'دوبارہ حساب لگانے سے دونوں کالم نئے سرے سے بھر جاتے ہیں، اس لیے خود بدلی ہوئی رقمیں ہٹ جاتی ہیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/7.png',
    },
    set8: {
      title: 'افراد',
      text: '(افراد) کا کالم بتاتا ہے کہ ہر یونٹ میں کتنے لوگ رہتے ہیں، کرایہ دار کی تفصیل سے۔ کل دیکھنے کے لیے عنوان دبائیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/8.png',
    },
    set9: {
      title: 'بل کا حساب لگائیں',
      text: '(بل کا حساب لگائیں) دبائیں۔ کل رقم نشان لگے یونٹوں کے افراد پر تقسیم ہو جاتی ہے۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/9.png',
    },
    set10: {
      title: 'کل دیکھیں',
      text: 'محفوظ ہونے والی رقموں کا کل دیکھنے کے لیے (ترمیم) کا عنوان دبائیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/10.png',
    },
    set11: {
      title: 'افراد درج نہیں',
      text: 'جس یونٹ کے افراد درج نہ ہوں اس کا کوئی حصہ نہیں بنتا۔ تعداد کرایہ دار کی تفصیل میں لکھیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/11.png',
    },
    set12: {
      title: 'بل محفوظ کریں',
      text: '(بل محفوظ کریں) دبائیں۔ نشان لگے ہر کرایہ دار کی (ترمیم) کے کالم میں رقم ضروری ہے۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/12.png',
    },
    set13: {
      title: 'واؤچروں پر',
      text: 'محفوظ رقمیں اس مہینے کے واؤچروں اور بلوں کی فہرست میں آ جاتی ہیں۔ بدلنے کے لیے اسی مہینے بل دوبارہ کھولیں۔',
      image: 'Lodgeverra/Help/ur/PerHeadBill/13.png',
    },
  },
  MeteredBill: {
    set0: {
      title: 'Metered Bill کیسے بنتا ہے',
      text: 'یہ بل میٹر ریڈنگ کے حساب سے بٹتا ہے۔ ہر کرایہ دار کی اس مہینے کی ریڈنگ لکھیں، پھر کل بل یا فی یونٹ ریٹ، اور ایپ ہر ایک کی رقم نکال دیتی ہے۔',
    },
    set1: {
      title: 'کل بل',
      text: 'T. Bill میں مہینے کا کل بل لکھیں؛ یہ استعمال شدہ یونٹوں پر بٹتا ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/1.png',
    },
    set2: {
      title: 'فی یونٹ',
      text: 'یا Per Unit میں ایک یونٹ کا ریٹ لکھیں۔ دونوں میں سے ایک ہی خانہ بھرا جا سکتا ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/2.png',
    },
    set3: {
      title: 'کرایہ دار کا میٹر',
      text: 'ہر کرایہ دار کا ایک خانہ اس کے رنگ میں ہے۔ جن میں یہ بل بٹنا ہے ان پر نشان لگائیں۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/3.png',
    },
    set4: {
      title: 'اس مہینے کی ریڈنگ',
      text: 'اس مہینے کی میٹر ریڈنگ لکھیں۔ استعمال شدہ یونٹ پچھلے مہینے کی ریڈنگ سے خود نکل آتے ہیں۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/4.png',
    },
    set5: {
      title: 'پچھلے مہینے کی ریڈنگ',
      text: 'پچھلے مہینے کی ریڈنگ آپ کے لیے محفوظ رہتی ہے۔ اگر محفوظ نہ ہو تو 0 دکھاتی ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/5.png',
    },
    set6: {
      title: 'پچھلی ریڈنگ درست کریں',
      text: 'اگر میٹر غلط پڑھا گیا ہو تو پچھلے مہینے کی ریڈنگ دبا کر درست کریں۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/6.png',
    },
    set7: {
      title: 'استعمال شدہ یونٹ',
      text: 'یا استعمال شدہ یونٹ لکھیں؛ اس مہینے کی ریڈنگ خود بن جاتی ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/7.png',
    },
    set8: {
      title: 'بل کا حساب لگائیں',
      text: '(بل کا حساب لگائیں) دبائیں۔ یہ ریڈنگ جانچ کر ہر کرایہ دار کی رقم نکالتا ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/8.png',
    },
    set9: {
      title: 'کل یونٹ اور ریٹ',
      text: 'بٹن کے نیچے والی سطر کل یونٹ اور، کل بل کی صورت میں، فی یونٹ ریٹ دکھاتی ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/9.png',
    },
    set10: {
      title: 'رقمیں',
      text: 'ہر کرایہ دار کا اس مہینے کا بل۔ آپ اسے خود بھی بدل سکتے ہیں؛ دوبارہ حساب لگانے سے یہ بدل جاتا ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/10.png',
    },
    set11: {
      title: 'منفی یونٹ',
      text: 'اگر ریڈنگ پچھلے مہینے سے کم ہو تو یونٹ منفی آتے ہیں، اور ایپ درست کرنے کو کہتی ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/11.png',
    },
    set12: {
      title: 'ریڈنگ محفوظ رہتی ہے',
      text: 'اس مہینے کی ریڈنگ بل کے ساتھ محفوظ ہوتی ہے اور اگلے مہینے پچھلی ریڈنگ بن جاتی ہے۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/12.png',
    },
    set13: {
      title: 'بل محفوظ کریں',
      text: 'رقمیں اس مہینے کے واؤچروں پر لگانے کے لیے (بل محفوظ کریں) یا گول بٹن دبائیں۔',
      image: 'Lodgeverra/Help/ur/MeteredBill/13.png',
    },
  },
};
