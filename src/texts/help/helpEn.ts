// English texts of the help slides: a title, a text and a picture per set of each group. A picture is
// named by its path under the base address of the help pictures (one setting), so the same texts serve
// any host. Urdu has its own texts and pictures; Roman Urdu shows these.

export const enHelp = {
  Main: {
    set1: {
      title: 'Your home screen',
      text: 'Every part of the app starts here. Each tile opens one kind of work.',
      image: 'Lodgeverra/Help/en/Main/main1.png',
    },
    set2: {
      title: 'Manage Buildings',
      text: 'Press Manage Buildings to add a building, change its units and rents, or delete it.',
      image: 'Lodgeverra/Help/en/Main/main2.png',
    },
    set3: {
      title: 'One tile per building',
      text: "Each of your buildings has a tile. Press it to reach that building's renters, bills, vouchers and histories. A building without renters asks for its first renter.",
      image: 'Lodgeverra/Help/en/Main/main3.png',
    },
    set4: {
      title: 'Settings',
      text: 'Settings changes the language, the size of the text and the colour of the app, and opens the save history.',
      image: 'Lodgeverra/Help/en/Main/main4.png',
    },
    set5: {
      title: 'Updates and complaints',
      text: 'Check Update looks for a newer version of the app. Complains lets you tell us about a problem or an idea.',
      image: 'Lodgeverra/Help/en/Main/main5.png',
    },
  },
  Buildings: {
    set1: {
      title: 'Add a building',
      text: 'Press Add Building, or the round + button, to add another building.',
      image: 'Lodgeverra/Help/en/Building/1.png',
    },
    set2: {
      title: 'Your buildings',
      text: 'Here are all your buildings, each with its number of units. Press a building to see its address, unit labels and rents.',
      image: 'Lodgeverra/Help/en/Building/2.png',
    },
    set3: {
      title: 'Edit a building',
      text: 'The pencil icon of a building opens the building editor, where you change its units, labels, rents and colours.',
      image: 'Lodgeverra/Help/en/Building/3.png',
    },
    set4: {
      title: 'Delete a building',
      text: 'The bin icon deletes a building with its renters, vouchers and messages. The app asks you first, and the save history keeps a copy.',
      image: 'Lodgeverra/Help/en/Building/4.png',
    },
  },
  AddBuilding: {
    set1: {
      title: 'A new building',
      text: 'Three short pages: the name and the number of units, the unit labels, then the rent of each unit.',
      image: 'Lodgeverra/Help/en/AddBuilding/1.png',
    },
    set2: {
      title: 'Building name',
      text: 'Type a name or press one of the suggestions. Blanks become dashes, and the name cannot be changed later.',
      image: 'Lodgeverra/Help/en/AddBuilding/2.png',
    },
    set3: {
      title: 'Number of units',
      text: 'Press 1 to 4, or + for one more, or type how many flats, shops or rooms the building has.',
      image: 'Lodgeverra/Help/en/AddBuilding/3.png',
    },
    set4: {
      title: 'Unit labels',
      text: 'Pick A, H or T, or type one or two letters. The units are then named A1, A2, A3 and so on.',
      image: 'Lodgeverra/Help/en/AddBuilding/4.png',
    },
    set5: {
      title: 'Rent of each unit',
      text: 'Type the monthly rent of each unit, without any bills. A renter can later get a rent of their own.',
      image: 'Lodgeverra/Help/en/AddBuilding/5.png',
    },
    set6: {
      title: 'Colours and Finish',
      text: 'The colour button gives each unit a colour that marks it on every screen. Press Finish to save the building.',
      image: 'Lodgeverra/Help/en/AddBuilding/6.png',
    },
  },
  ViewBuildings: {
    set1: {
      title: 'Building menu',
      text: 'All the work of one building starts here. Each tile opens one part of it.',
      image: 'Lodgeverra/Help/en/ViewBuilding/1.png',
    },
    set2: {
      title: 'Manage Rentals',
      text: "See the renters of this building, put a renter into a vacant unit, or change a renter's details.",
      image: 'Lodgeverra/Help/en/ViewBuilding/2.png',
    },
    set3: {
      title: 'Bills of the month',
      text: "Add Bills enters this month's bills. Once a bill is added the tile reads Manage Bills and shows the list of bills.",
      image: 'Lodgeverra/Help/en/ViewBuilding/3.png',
    },
    set4: {
      title: 'Show Vouchers',
      text: "The vouchers show what each renter owes this month: rent, bills and last month's balance. Record payments there.",
      image: 'Lodgeverra/Help/en/ViewBuilding/4.png',
    },
    set5: {
      title: 'Rents History',
      text: 'See every past month of a renter: rent, bills, balance, total and what was paid.',
      image: 'Lodgeverra/Help/en/ViewBuilding/5.png',
    },
    set6: {
      title: 'Bill History',
      text: 'Compare one bill across all units and months, with the meter readings of metered bills.',
      image: 'Lodgeverra/Help/en/ViewBuilding/6.png',
    },
    set7: {
      title: 'Messages and old renters',
      text: 'Message History shows the messages you sent, Message Pattern changes their text, and Old Rentals keeps the renters who moved out.',
      image: 'Lodgeverra/Help/en/ViewBuilding/7.png',
    },
  },
  ViewAllRentals: {
    set1: {
      title: 'Add a renter',
      text: 'Press Add Rental/Tenant to put a new renter into a vacant unit.',
      image: 'Lodgeverra/Help/en/ViewAllRentals/1.png',
    },
    set2: {
      title: "A renter's card",
      text: "Each card shows the unit label in its colour and the renter's name.",
      image: 'Lodgeverra/Help/en/ViewAllRentals/2.png',
    },
    set3: {
      title: 'See a renter',
      text: 'Press a card to see everything about that renter, and to edit them or move them out.',
      image: 'Lodgeverra/Help/en/ViewAllRentals/3.png',
    },
    set4: {
      title: 'Edit a renter',
      text: 'The pencil icon opens the renter editor straight away.',
      image: 'Lodgeverra/Help/en/ViewAllRentals/4.png',
    },
    set5: {
      title: 'Delete a renter',
      text: "The bin icon removes a renter entered by mistake. For a renter who leaves, use Tenant left apartment on the renter's page instead, so the records are kept.",
      image: 'Lodgeverra/Help/en/ViewAllRentals/5.png',
    },
    set6: {
      title: 'Renters of this building',
      text: 'Every let unit has a card. The vacant units are named above the list, so you know where a new renter can go.',
      image: 'Lodgeverra/Help/en/ViewAllRentals/6.png',
    },
  },
  ListBills: {
    set1: {
      title: "This month's bills",
      text: 'The list shows every renter who has bills this month.',
      image: 'Lodgeverra/Help/en/Bill/ViewRentalBill/1.png',
    },
    set2: {
      title: 'Bills of a renter',
      text: 'Each card names the unit and the renter and lists every bill with its amount.',
      image: 'Lodgeverra/Help/en/Bill/ViewRentalBill/2.png',
    },
    set3: {
      title: 'Total of the bills',
      text: "Under the bills stands the renter's total of this month's bills.",
      image: 'Lodgeverra/Help/en/Bill/ViewRentalBill/3.png',
    },
    set4: {
      title: 'Change an amount',
      text: 'To change a bill, open it again from the bill menu and save it; the list follows.',
      image: 'Lodgeverra/Help/en/Bill/ViewRentalBill/4.png',
    },
    set5: {
      title: 'Add more bills',
      text: 'The button at the end opens the bill menu, where you add the other bills of this month.',
      image: 'Lodgeverra/Help/en/Bill/ViewRentalBill/5.png',
    },
  },
  AddRenter: {
    set1: {
      title: 'A new renter',
      text: 'Four short pages: unit, name and rent; phone and CNIC numbers; people, rent day and a note; and any more data.',
      image: 'Lodgeverra/Help/en/AddRental/1.png',
    },
    set2: {
      title: 'Unit',
      text: 'Pick the vacant unit the renter moves into.',
      image: 'Lodgeverra/Help/en/AddRental/2.png',
    },
    set3: {
      title: "Renter's name",
      text: "Type the renter's full name. It shows on vouchers, receipts and messages.",
      image: 'Lodgeverra/Help/en/AddRental/3.png',
    },
    set4: {
      title: 'Rent',
      text: "The unit's standard rent is filled in. Change it when this renter pays another rent; the unit keeps its own.",
      image: 'Lodgeverra/Help/en/AddRental/4.png',
    },
    set5: {
      title: 'Next',
      text: 'Press Next when the page is filled in. A red line under a field tells you what is missing.',
      image: 'Lodgeverra/Help/en/AddRental/5.png',
    },
    set6: {
      title: 'Phone number',
      text: "Type the renter's mobile number, digits only. Vouchers and receipts are sent to it as text messages.",
      image: 'Lodgeverra/Help/en/AddRental/6.png',
    },
    set7: {
      title: 'More phone numbers',
      text: 'Press + to add a second or third number. Messages go to every number.',
      image: 'Lodgeverra/Help/en/AddRental/7.png',
    },
    set8: {
      title: 'CNIC number',
      text: "Type the renter's identity card number, digits only, without dashes.",
      image: 'Lodgeverra/Help/en/AddRental/8.png',
    },
    set9: {
      title: 'More CNIC numbers',
      text: 'Press + to add another identity card number, for example of a second adult.',
      image: 'Lodgeverra/Help/en/AddRental/9.png',
    },
    set10: {
      title: 'People, rent day and note',
      text: 'Write how many people live in the unit (per member bills use it), the day of the month the rent starts, and any note about the renter.',
      image: 'Lodgeverra/Help/en/AddRental/10.png',
    },
    set11: {
      title: 'More data',
      text: 'Keep anything else about the renter here, such as a guarantor or a car number.',
      image: 'Lodgeverra/Help/en/AddRental/11.png',
    },
    set12: {
      title: 'Item name',
      text: 'Type what the item is, for example Guarantor. Two items cannot have the same name.',
      image: 'Lodgeverra/Help/en/AddRental/12.png',
    },
    set13: {
      title: 'Item value',
      text: "Type the value of the item, for example the guarantor's name and phone.",
      image: 'Lodgeverra/Help/en/AddRental/13.png',
    },
    set14: {
      title: 'Another item',
      text: 'Press + to add one more item, or the bin to remove one.',
      image: 'Lodgeverra/Help/en/AddRental/14.png',
    },
    set15: {
      title: 'Empty items',
      text: 'An item left completely empty is dropped when you save.',
      image: 'Lodgeverra/Help/en/AddRental/15.png',
    },
    set16: {
      title: 'Save',
      text: "Press Save. The renter appears in the list of the building and on this month's vouchers.",
      image: 'Lodgeverra/Help/en/AddRental/16.png',
    },
  },
  AddBills: {
    set1: {
      title: 'Bill menu',
      text: "Enter this month's bills of the building from here.",
      image: 'Lodgeverra/Help/en/Bill/AddBills/1.png',
    },
    set2: {
      title: 'Your bills',
      text: 'There is one button for each bill of the building, for example Electricity, Water or Gas.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/2.png',
    },
    set3: {
      title: 'FIXED',
      text: "A bill marked FIXED opens a list of renters: tick them and type each one's amount.",
      image: 'Lodgeverra/Help/en/Bill/AddBills/3.png',
    },
    set4: {
      title: 'PER MEMBER',
      text: 'A bill marked PER MEMBER splits one total by the number of people living in each unit.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/4.png',
    },
    set5: {
      title: 'METERED',
      text: 'A bill marked METERED splits the total by the meter units each renter used this month.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/5.png',
    },
    set6: {
      title: 'Add Temporary Bill',
      text: 'For a bill that comes only this month, such as a repair: give it a name, pick how it is shared, and press Next.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/6.png',
    },
    set7: {
      title: 'Bills Settings',
      text: 'Bills Settings changes the bills the building has every month and how each is shared.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/7.png',
    },
    set8: {
      title: 'Setting up bills',
      text: 'Tick the bills of the building, then say for each whether it is individual or divided equally, per member or by meter.',
      image: 'Lodgeverra/Help/en/Bill/AddBills/8.png',
    },
    set9: {
      title: 'Then the vouchers',
      text: "Bills you enter here appear on this month's vouchers and in the list of bills.",
      image: 'Lodgeverra/Help/en/Bill/AddBills/9.png',
    },
  },
  FixedBillsSettings: {
    set1: {
      title: 'Bills of the building',
      text: 'Add every kind of bill once here, so you do not have to add them every month.',
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/1.png',
    },
    set2: {
      title: 'Add Bill',
      text: "Press Add Bill for a new row, then type the bill's name, for example Gas.",
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/2.png',
    },
    set3: {
      title: 'Bill name',
      text: 'Keep names short; each name becomes a button of the bill menu.',
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/3.png',
    },
    set4: {
      title: 'Bill type',
      text: 'Choose how the bill is charged: Fixed Bill, Per Member Bill or Metered Bill.',
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/4.png',
    },
    set5: {
      title: 'Fixed Bill',
      text: "Fixed Bill: you type each renter's amount yourself.",
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/5.png',
    },
    set6: {
      title: 'Per Member Bill',
      text: 'Per Member Bill: one total is divided by the people living in each unit.',
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/6.png',
    },
    set7: {
      title: 'Metered Bill',
      text: "Metered Bill: the total is divided by each renter's meter units.",
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/7.png',
    },
    set8: {
      title: 'Save Settings',
      text: 'Press Save Settings. A row without a name or a type is not saved.',
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/8.png',
    },
    set9: {
      title: 'Same name twice',
      text: "When two rows have the same name, the lower row's type is kept.",
      image: 'Lodgeverra/Help/en/Bill/FixedBillsSetting/9.png',
    },
  },
  ViewRental: {
    set1: {
      title: "Renter's page",
      text: 'Everything you recorded about this renter, on one page.',
      image: 'Lodgeverra/Help/en/ViewRental/1.png',
    },
    set2: {
      title: 'Details',
      text: 'Name, unit, phone and CNIC numbers, people, rent day and your notes.',
      image: 'Lodgeverra/Help/en/ViewRental/2.png',
    },
    set3: {
      title: 'Monthly rent',
      text: 'The rent this renter pays each month, part by part, with its total.',
      image: 'Lodgeverra/Help/en/ViewRental/3.png',
    },
    set4: {
      title: 'Edit',
      text: 'Edit opens the renter editor to change any detail. The change is used from now on.',
      image: 'Lodgeverra/Help/en/ViewRental/4.png',
    },
    set5: {
      title: 'Delete',
      text: 'Delete removes a renter entered by mistake, together with their months.',
      image: 'Lodgeverra/Help/en/ViewRental/5.png',
    },
    set6: {
      title: 'Tenant left apartment',
      text: 'When a renter moves out, press this and give the leave date. The unit becomes vacant and the renter is kept under Old Rentals.',
      image: 'Lodgeverra/Help/en/ViewRental/6.png',
    },
    set7: {
      title: 'Rent and message history',
      text: "Rent History shows every month's voucher and payment; Message History the texts you sent.",
      image: 'Lodgeverra/Help/en/ViewRental/7.png',
    },
    set8: {
      title: 'Bill History',
      text: "Bill History shows this renter's bills month by month.",
      image: 'Lodgeverra/Help/en/ViewRental/8.png',
    },
  },
  EditSmsPattern: {
    Voucher: {
      set1: {
        title: 'Voucher message',
        text: 'This is the text sent with a voucher. Change it once; every voucher message of this building follows it.',
        image: 'Lodgeverra/Help/en/MsgPattern/9.png',
      },
      set2: {
        title: 'Check Demo Message',
        text: 'Switch on Check Demo Message to see the pattern filled with sample values; switch it off to write again.',
        image: 'Lodgeverra/Help/en/MsgPattern/10.png',
      },
      set3: {
        title: 'Tags',
        text: "Words are sent as you write them. A word between two # signs, like #name#, is replaced by the renter's own value when you send.",
        image: 'Lodgeverra/Help/en/MsgPattern/11.png',
      },
      set4: {
        title: 'General',
        text: 'Press a General tag, such as #label# or #preBalance#, to put it where the cursor is.',
        image: 'Lodgeverra/Help/en/MsgPattern/12.png',
      },
      set5: {
        title: 'Rent',
        text: 'Rent tags put in the rent and each other part of the rent your renters pay.',
        image: 'Lodgeverra/Help/en/MsgPattern/13.png',
      },
      set6: {
        title: 'Bills',
        text: "Bills tags put in this month's amount of each bill of the building.",
        image: 'Lodgeverra/Help/en/MsgPattern/14.png',
      },
      set7: {
        title: 'Save Message',
        text: 'Save Message keeps the pattern for this building. The receipt pattern is changed the same way.',
        image: 'Lodgeverra/Help/en/MsgPattern/15.png',
      },
      set8: {
        title: 'Reset Pattern',
        text: "Reset Pattern brings back the app's own pattern, with a line for each bill of the building.",
        image: 'Lodgeverra/Help/en/MsgPattern/16.png',
      },
    },
  },
  ShowRent: {
    set1: {
      title: 'Vouchers of the month',
      text: "One voucher per renter for this month, with the month's summary at the top.",
      image: 'Lodgeverra/Help/en/ShowRent/1.png',
    },
    set2: {
      title: 'Month summary',
      text: 'The month, the grand total of all vouchers, what you received and what is still pending.',
      image: 'Lodgeverra/Help/en/ShowRent/2.png',
    },
    set3: {
      title: 'Received and pending',
      text: 'Received grows with each payment you record; pending is what is still to come.',
      image: 'Lodgeverra/Help/en/ShowRent/3.png',
    },
    set4: {
      title: 'No bills yet',
      text: 'When no bill is added this month, the app asks whether to add bills first. You can add them later too.',
      image: 'Lodgeverra/Help/en/ShowRent/4.png',
    },
    set5: {
      title: "A renter's voucher",
      text: "Each card shows the unit and the renter's name in the renter's colour. Press the name to open the renter's page.",
      image: 'Lodgeverra/Help/en/ShowRent/5.png',
    },
    set6: {
      title: 'Send Voucher',
      text: 'Send Voucher opens the message with this voucher filled in, ready to send.',
      image: 'Lodgeverra/Help/en/ShowRent/6.png',
    },
    set7: {
      title: "Last month's balance",
      text: 'The red line is what stayed unpaid last month; it is added to this month. A credit lowers it.',
      image: 'Lodgeverra/Help/en/ShowRent/7.png',
    },
    set8: {
      title: 'Correct last month',
      text: "Press the balance line to correct last month's payment.",
      image: 'Lodgeverra/Help/en/ShowRent/8.png',
    },
    set9: {
      title: 'Rent',
      text: 'The left column lists the rent parts. Press the heading to see the total rent.',
      image: 'Lodgeverra/Help/en/ShowRent/9.png',
    },
    set10: {
      title: 'Bills',
      text: "The right column lists this month's bills. Press the heading to see their total.",
      image: 'Lodgeverra/Help/en/ShowRent/10.png',
    },
    set11: {
      title: 'Add a bill',
      text: 'The small + beside Bills opens the bill menu.',
      image: 'Lodgeverra/Help/en/ShowRent/11.png',
    },
    set12: {
      title: 'Total',
      text: "Total is rent plus bills plus last month's balance.",
      image: 'Lodgeverra/Help/en/ShowRent/12.png',
    },
    set13: {
      title: 'Receive Rent',
      text: 'Press Receive Rent when the renter pays.',
      image: 'Lodgeverra/Help/en/ShowRent/13.png',
    },
    set14: {
      title: 'Paid amount',
      text: 'Type what the renter paid. The balance is worked out for you.',
      image: 'Lodgeverra/Help/en/ShowRent/14.png',
    },
    set15: {
      title: 'Mark as received',
      text: "Press Mark As Received to record the payment on this month's voucher.",
      image: 'Lodgeverra/Help/en/ShowRent/15.png',
    },
    set16: {
      title: 'Receipt',
      text: 'After payment the card shows a receipt with the paid amount.',
      image: 'Lodgeverra/Help/en/ShowRent/16.png',
    },
    set17: {
      title: 'Pending or credit',
      text: 'Pending is what is still owed; a credit is paid in advance. Either is carried to next month.',
      image: 'Lodgeverra/Help/en/ShowRent/17.png',
    },
    set18: {
      title: 'Update Paid Rent',
      text: 'Press Update Paid Rent to change a payment you recorded.',
      image: 'Lodgeverra/Help/en/ShowRent/18.png',
    },
    set19: {
      title: 'Send Receipt',
      text: 'Send Receipt opens the receipt message for this renter.',
      image: 'Lodgeverra/Help/en/ShowRent/19.png',
    },
    set20: {
      title: 'Next month',
      text: "Next month starts with a fresh voucher that carries this month's balance.",
      image: 'Lodgeverra/Help/en/ShowRent/20.png',
    },
  },
  RentsHistory: {
    set1: {
      title: 'Rents History',
      text: 'Pick a renter of this building to see all of their months.',
      image: 'Lodgeverra/Help/en/RentsHistory/1.png',
    },
    set2: {
      title: 'Renters',
      text: 'Each button is one current renter, with the unit label.',
      image: 'Lodgeverra/Help/en/RentsHistory/2.png',
    },
    set3: {
      title: "A renter's months",
      text: 'Every month shows its rent, bills, last balance, total and what was paid.',
      image: 'Lodgeverra/Help/en/RentsHistory/3.png',
    },
    set4: {
      title: 'Paid and pending',
      text: 'See at a glance which months were paid in full and which left a balance.',
      image: 'Lodgeverra/Help/en/RentsHistory/4.png',
    },
    set5: {
      title: 'Older months',
      text: 'Scroll down for older months. Renters who moved out keep their history under Old Rentals.',
      image: 'Lodgeverra/Help/en/RentsHistory/5.png',
    },
  },
  SendSms: {
    set1: {
      title: 'Send a message',
      text: 'The voucher or receipt of this renter, written from your pattern, ready to send.',
      image: 'Lodgeverra/Help/en/SendSms/1.png',
    },
    set2: {
      title: 'Change the text',
      text: 'You can change the message here before you send; the pattern itself stays as it is.',
      image: 'Lodgeverra/Help/en/SendSms/2.png',
    },
    set3: {
      title: 'Clear extras',
      text: 'Clear Extras removes the empty lines and blanks left by tags without a value.',
      image: 'Lodgeverra/Help/en/SendSms/3.png',
    },
    set4: {
      title: 'Copy',
      text: 'Copy puts the text on the clipboard, to paste into any messenger.',
      image: 'Lodgeverra/Help/en/SendSms/4.png',
    },
    set5: {
      title: 'Send',
      text: "Send opens your phone's text messages with the renter's numbers and the text. The message is kept in Message History.",
      image: 'Lodgeverra/Help/en/SendSms/5.png',
    },
  },
  GlobalSettings: {
    set1: {
      title: 'Language',
      text: 'Choose English, Urdu or Roman Urdu. The app changes at once.',
      image: 'Lodgeverra/Help/en/GlobalSettings/1.png',
    },
    set2: {
      title: 'Text size',
      text: 'Move the slider to make every text of the app larger or smaller.',
      image: 'Lodgeverra/Help/en/GlobalSettings/2.png',
    },
    set3: {
      title: 'Colour and Save',
      text: "Pick the app's colour, then press Save. Open Save History (Undo) brings back earlier data.",
      image: 'Lodgeverra/Help/en/GlobalSettings/3.png',
    },
  },
  FixedBills: {
    set1: {
      title: 'Fixed Bill',
      text: "Enter this month's amount of this bill for each renter. Tick a renter to type the amount.",
      image: 'Lodgeverra/Help/en/FixedBills/1.png',
    },
    set2: {
      title: 'Select All',
      text: 'Select All ticks every renter at once; press it again to untick them all.',
      image: 'Lodgeverra/Help/en/FixedBills/2.png',
    },
    set3: {
      title: 'Amounts',
      text: "Type each ticked renter's amount in rupees, digits only.",
      image: 'Lodgeverra/Help/en/FixedBills/3.png',
    },
    set4: {
      title: 'Unticked renters',
      text: 'A renter you do not tick keeps the amount of this bill already saved this month.',
      image: 'Lodgeverra/Help/en/FixedBills/4.png',
    },
    set5: {
      title: 'Save',
      text: "Press Save or the round save button. Every ticked renter needs an amount; the amounts then go on this month's vouchers.",
      image: 'Lodgeverra/Help/en/FixedBills/5.png',
    },
  },
  PerHeadBill: {
    set0: {
      title: 'Per Member Bill',
      text: 'This bill is shared by the people living in each unit. Type the total, tick the renters who share it, and the app works out each share.',
    },
    set1: {
      title: 'Total bill',
      text: "Type the whole amount of this month's bill at the top.",
      image: 'Lodgeverra/Help/en/PerHeadBill/1.png',
    },
    set2: {
      title: 'Per Member',
      text: 'Per Member shows the charge for one person.',
      image: 'Lodgeverra/Help/en/PerHeadBill/2.png',
    },
    set3: {
      title: 'Issued Bill',
      text: "Issued Bill is each unit's share: the per-member charge times its people. Press the heading to see the total.",
      image: 'Lodgeverra/Help/en/PerHeadBill/3.png',
    },
    set4: {
      title: 'Select renters',
      text: 'Tick the renters who share this bill; only their units are counted.',
      image: 'Lodgeverra/Help/en/PerHeadBill/4.png',
    },
    set5: {
      title: 'Editor',
      text: 'The Editor column holds the amount that is saved for each renter.',
      image: 'Lodgeverra/Help/en/PerHeadBill/5.png',
    },
    set6: {
      title: 'Change by hand',
      text: 'Change any amount in the Editor column, for example to round it.',
      image: 'Lodgeverra/Help/en/PerHeadBill/6.png',
    },
    set7: {
      title: 'Calculate again',
      text: 'Calculating again fills both columns anew, so amounts you changed by hand are replaced.',
      image: 'Lodgeverra/Help/en/PerHeadBill/7.png',
    },
    set8: {
      title: 'Members',
      text: "The Members column shows how many people live in each unit, from the renter's details. Press the heading to see the total.",
      image: 'Lodgeverra/Help/en/PerHeadBill/8.png',
    },
    set9: {
      title: 'Calculate Bill',
      text: 'Press Calculate Bill. The total is divided by the people in the ticked units.',
      image: 'Lodgeverra/Help/en/PerHeadBill/9.png',
    },
    set10: {
      title: 'Check the total',
      text: 'Press the Editor heading to see the total of the amounts that will be saved.',
      image: 'Lodgeverra/Help/en/PerHeadBill/10.png',
    },
    set11: {
      title: 'No people recorded',
      text: "A unit with no people recorded gets no share. Set the number in the renter's details.",
      image: 'Lodgeverra/Help/en/PerHeadBill/11.png',
    },
    set12: {
      title: 'Save Bill',
      text: 'Press Save Bill. Every ticked renter needs an amount in the Editor column.',
      image: 'Lodgeverra/Help/en/PerHeadBill/12.png',
    },
    set13: {
      title: 'On the vouchers',
      text: "The saved amounts appear on this month's vouchers and in the list of bills. Open the bill again this month to change them.",
      image: 'Lodgeverra/Help/en/PerHeadBill/13.png',
    },
  },
  MeteredBill: {
    set0: {
      title: 'Metered Bill',
      text: "This bill is shared by meter readings. Type each renter's reading of this month, then the total bill or the charge per unit, and the app works out each amount.",
    },
    set1: {
      title: 'Total bill',
      text: "Type the month's total bill in T. Bill; it is divided by the units used.",
      image: 'Lodgeverra/Help/en/MeteredBill/1.png',
    },
    set2: {
      title: 'Per Unit',
      text: 'Or type the charge of one unit in Per Unit. Only one of the two can be filled.',
      image: 'Lodgeverra/Help/en/MeteredBill/2.png',
    },
    set3: {
      title: "A renter's meter",
      text: "Each renter has a box in the renter's colour. Tick the renters who share this bill.",
      image: 'Lodgeverra/Help/en/MeteredBill/3.png',
    },
    set4: {
      title: "This month's reading",
      text: "Type the meter reading of this month. The units used are worked out from last month's reading.",
      image: 'Lodgeverra/Help/en/MeteredBill/4.png',
    },
    set5: {
      title: "Last month's reading",
      text: "Last month's reading is kept for you. When none was saved it shows 0.",
      image: 'Lodgeverra/Help/en/MeteredBill/5.png',
    },
    set6: {
      title: 'Correct last month',
      text: "Press last month's reading to correct it when the meter was read wrongly.",
      image: 'Lodgeverra/Help/en/MeteredBill/6.png',
    },
    set7: {
      title: 'Units used',
      text: 'Or type the units used; the reading of this month is then worked out for you.',
      image: 'Lodgeverra/Help/en/MeteredBill/7.png',
    },
    set8: {
      title: 'Calculate Bill',
      text: "Press Calculate Bill. It checks the readings and works out each renter's amount.",
      image: 'Lodgeverra/Help/en/MeteredBill/8.png',
    },
    set9: {
      title: 'Total units and rate',
      text: 'The line under the button shows the total units and, for a total bill, the charge per unit.',
      image: 'Lodgeverra/Help/en/MeteredBill/9.png',
    },
    set10: {
      title: 'Amounts',
      text: "Each renter's bill of this month. You can still change it by hand; calculating again replaces it.",
      image: 'Lodgeverra/Help/en/MeteredBill/10.png',
    },
    set11: {
      title: 'Negative units',
      text: "A reading lower than last month's gives negative units, and the app asks you to correct it.",
      image: 'Lodgeverra/Help/en/MeteredBill/11.png',
    },
    set12: {
      title: 'Readings are kept',
      text: "This month's readings are saved with the bill and become next month's previous readings.",
      image: 'Lodgeverra/Help/en/MeteredBill/12.png',
    },
    set13: {
      title: 'Save Bill',
      text: "Press Save Bill or the round save button to put the amounts on this month's vouchers.",
      image: 'Lodgeverra/Help/en/MeteredBill/13.png',
    },
  },
} as const;
