/*
 * The fixed choices of the forms' dropdowns. The first entry of the last four lists ("Select …",
 * "Choose …") is an ordinary choice of the list; each screen decides what picking it means.
 */

export const statesList: readonly string[] = Object.freeze([
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
]);

export const genderList: readonly string[] = Object.freeze(['Male', 'Female', 'Others']);

export const positionList: readonly string[] = Object.freeze(['Left', 'Right']);

export const relationList: readonly string[] = Object.freeze([
  'Father',
  'Mother',
  'Husband',
  'Wife',
  'Brother',
  'Sister',
  'Son',
  'Daughter',
]);

export const walletList: readonly string[] = Object.freeze(['Select wallet', 'Income Wallet', 'Activation Wallet']);

export const packagesList: readonly string[] = Object.freeze(['Select package', 'Gold', 'Diamond']);

export const ticketCategoryList: readonly string[] = Object.freeze([
  'Select Category',
  'Financial',
  'Technical',
  'General',
  'Product',
  'Others',
]);

export const paymentType: readonly string[] = Object.freeze(['Choose For Payments', 'Activation Wallet', 'E-Pin']);
