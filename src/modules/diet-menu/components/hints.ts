// The hints under a diet menu's fields, shared by the record page and the generator.
export const HINTS = {
  title: "Enter a descriptive title for the diet menu (e.g., 'High-Protein Breakfast').",
  description: 'Provide a detailed description of the diet menu, including its benefits and preparation details.',
  active: 'Toggle to mark this diet menu as active or inactive.',
  thumbnail: 'Upload a thumbnail image that visually represents the diet menu.',
  category: "Specify the category (e.g., 'High Protein', 'Vegan').",
  meal_time: "Indicate when this meal is typically consumed (e.g., 'Breakfast', 'Lunch').",
  prep_time: "Enter the preparation time in minutes (e.g., '30').",
  cuisine: "Specify the cuisine type (e.g., 'Indian', 'Continental').",
  taste: "Describe the taste profile (e.g., 'Spicy', 'Sweet').",
  price: 'Enter the price for the menu item in your currency.',
  calories: "Provide the calorie content of the menu item (e.g., '450').",
} as const
